import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHomeAlarm, homeQueries } from '@/foundation/api';
import { useStoreState } from '@/foundation/context';
import { OS } from '@/foundation/native/platform';
import {
  colors,
  EMPTY_HEADER_HEIGHT,
  LoadingAnimation,
  NetworkStatusPart,
  QLText,
  SCREEN_HEADER_HORIZONTAL_PADDING,
  SCREEN_LOADING_TEXT,
  ScreenErrorBoundary,
  useNetworkState,
} from '@/foundation/ui';

import { alarmBadgeText } from './alarmBadgeText';
import { BellDrawing } from './drawings/BellDrawing';
import { MenuDrawing } from './drawings/MenuDrawing';

export type HomeLayoutProps = Omit<ScrollViewProps, 'children' | 'contentContainerStyle'> & {
  /** "tab" for every tab screen; "home" makes the bell and a white body the defaults. */
  variant?: 'tab' | 'home';
  /** A text is drawn centred on one line; any other element as it is. */
  title?: ReactNode;
  children?: ReactNode;
  /** Told true when the keyboard is about to show and false when it is about to hide. */
  setKeyboardVisible?: (visible: boolean) => void;
  /** Show the bell with its unread badge. */
  useAlarm?: boolean;
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A second header row. */
  editHeader?: ReactNode;
  isScreenLoading?: boolean;
  screenLoadingText?: string;
};

const HIT_SLOP = 15;
const ICON_SIZE = 24;
const HEADER_FADE_MS = 200;

/** Whether the system asks for reduced motion. */
function useReduceMotion() {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (alive && value) setReduce(true);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/** 0 while the content rests at the top, 1 once it is scrolled; eased between the two. */
function useScrolledProgress(scrolled: boolean) {
  const progress = useRef(new Animated.Value(0)).current;
  const shown = useRef(false);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    const toValue = scrolled ? 1 : 0;
    // Only a change of the flag restarts the fade; at first the header simply is grey.
    if (shown.current === scrolled) return;
    shown.current = scrolled;
    if (reduceMotion) {
      progress.setValue(toValue);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue,
      duration: HEADER_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, reduceMotion, scrolled]);
  return progress;
}

/**
 * The frame of the five tab screens: the header with the side-menu button and the bell, one
 * scroll area, and the offline and loading states. Every frame asks for the unread count again
 * each time its screen gains focus, with or without the bell.
 */
export function HomeLayout({
  variant,
  title,
  children,
  setKeyboardVisible,
  useAlarm = variant === 'home',
  backgroundColor = variant === 'home' ? colors.white : colors.lightGrey,
  barStyle = 'dark-content',
  contentContainerStyle,
  editHeader,
  isScreenLoading = false,
  screenLoadingText = SCREEN_LOADING_TEXT,
  onScroll,
  ...scrollProps
}: HomeLayoutProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { isOffline } = useNetworkState();
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const alarm = getHomeAlarm({ ceo_no: ceoNo });
  const queryClient = useQueryClient();
  const [scrolled, setScrolled] = useState(false);

  // Each time the screen gains focus the unread count is asked again; the five frames share
  // one count. A request already under way (the first one, on mount) is not sent twice.
  useFocusEffect(
    useCallback(() => {
      if (!ceoNo) return;
      const { queryKey } = homeQueries.homeAlarm({ ceo_no: ceoNo });
      void queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
    }, [ceoNo, queryClient]),
  );

  // The keyboard's will-show and will-hide announcements (iOS only), from mount to unmount.
  const keyboardVisible = useRef(setKeyboardVisible);
  useEffect(() => {
    keyboardVisible.current = setKeyboardVisible;
  }, [setKeyboardVisible]);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => keyboardVisible.current?.(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => keyboardVisible.current?.(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Until the content is scrolled the header blends into the page; then it turns white.
  const progress = useScrolledProgress(scrolled);
  const headerColour = {
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.lightGrey, colors.white],
    }),
  };
  const dividerColour = {
    borderBottomColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.lightGrey, colors.divider],
    }),
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > 0);
    onScroll?.(event);
  };

  const openMenu = () => {
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.openDrawer());
  };

  const badge = alarm.data ? alarmBadgeText(alarm.data.cnt) : null;
  const headerInset = { paddingHorizontal: SCREEN_HEADER_HORIZONTAL_PADDING + insets.left };

  let body: ReactNode;
  if (isOffline) {
    body = <NetworkStatusPart />;
  } else if (isScreenLoading) {
    body = (
      <View style={styles.loading} testID="main.homeLayout.loading">
        <LoadingAnimation style={[styles.animation, { width: width * 0.4 }]} />
        <QLText variant="16m" style={styles.loadingText}>
          {screenLoadingText}
        </QLText>
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={OS === 'ios' ? 40 : 0}
        enabled={OS === 'ios'}
      >
        <Animated.View
          testID="main.homeLayout.header"
          style={[
            styles.headerRow,
            headerInset,
            headerColour,
            editHeader ? null : [styles.divider, dividerColour],
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="메뉴 열기"
            testID="main.homeLayout.menu"
            hitSlop={HIT_SLOP}
            onPress={openMenu}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
          >
            <MenuDrawing size={ICON_SIZE} />
          </Pressable>
          {typeof title === 'string' ? (
            <QLText variant="16b" numberOfLines={1} style={styles.title}>
              {title}
            </QLText>
          ) : (
            (title ?? null)
          )}
          {useAlarm ? (
            <Pressable
              accessibilityRole="button"
              // The badge's count is part of the name, as it is part of what the bell shows.
              accessibilityLabel={badge !== null ? `알림 ${badge}` : '알림'}
              testID="main.homeLayout.bell"
              hitSlop={HIT_SLOP}
              onPress={() => navigation.navigate('AppAlarmStack')}
              style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            >
              <BellDrawing size={ICON_SIZE} />
              {badge !== null ? (
                <View style={styles.badge} testID="main.homeLayout.badge">
                  <QLText variant="11r" style={styles.badgeText}>
                    {badge}
                  </QLText>
                </View>
              ) : null}
            </Pressable>
          ) : (
            <View style={styles.icon} testID="main.homeLayout.noBell" />
          )}
        </Animated.View>
        {editHeader ? (
          <Animated.View
            testID="main.homeLayout.editHeader"
            style={[headerInset, headerColour, styles.divider, dividerColour]}
          >
            {editHeader}
          </Animated.View>
        ) : null}
        {/* Content that fails to draw gives way to the recovery view under the header. */}
        <ScreenErrorBoundary>
          <ScrollView
            testID="main.homeLayout.scroll"
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            alwaysBounceVertical={false}
            scrollEventThrottle={50}
            contentContainerStyle={contentContainerStyle}
            {...scrollProps}
            onScroll={handleScroll}
          >
            {children}
          </ScrollView>
        </ScreenErrorBoundary>
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <StatusBar barStyle={barStyle} backgroundColor={scrolled ? colors.white : colors.lightGrey} />
      <Animated.View
        testID="main.homeLayout.topStrip"
        style={[{ height: insets.top }, headerColour]}
      />
      <View testID="main.homeLayout.body" style={[styles.screen, { backgroundColor }]}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  keyboard: { flex: 1, minHeight: EMPTY_HEADER_HEIGHT },
  headerRow: {
    height: EMPTY_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  pressed: { opacity: 0.5 },
  title: { flexShrink: 1, marginHorizontal: 12, textAlign: 'center', color: colors.textStrong },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 17,
    height: 17,
    borderRadius: 8.5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badgeRed,
  },
  badgeText: { color: colors.white },
  scroll: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 40 },
  animation: { height: 200 },
  loadingText: { color: colors.textStrong },
});
