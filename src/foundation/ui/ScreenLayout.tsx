import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Pressable,
  StatusBar,
  type StatusBarStyle,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OS } from '@/foundation/native/platform';

import { colors } from './colors';
import { BackArrowIcon, CloseIcon } from './icons';
import { LoadingAnimation } from './lazyKit';
import { NetworkStatusPart } from './NetworkStatusPart';
import { QLText } from './QLText';
import {
  EMPTY_HEADER_HEIGHT,
  SCREEN_HEADER_HORIZONTAL_PADDING,
  SCREEN_LOADING_TEXT,
} from './screenConstants';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useKeyboardAnnouncements } from './useKeyboardAnnouncements';
import { useNetworkState } from './useNetworkState';

export type ScreenLayoutProps = Omit<KeyboardAvoidingViewProps, 'children'> & {
  /** "white" paints the body white; anything else (screens pass "gray") light grey. */
  variant?: 'white' | 'gray' | string;
  /** Replaces the body colour chosen by `variant`. */
  backgroundColor?: string;
  title?: string;
  /** true: the back arrow; an element is drawn as it is. */
  leftBtn?: ReactNode;
  customLeftBtnPress?: () => void;
  /** true: the close cross; an element is drawn as it is. */
  rightBtn?: ReactNode;
  customRightBtnPress?: () => void;
  /** Shown in a second white bar under the header. */
  editHeader?: ReactNode;
  noHeader?: boolean;
  isScreenLoading?: boolean;
  screenLoadingText?: string;
  barStyle?: StatusBarStyle;
  keyboardVerticalOffset?: number;
  setKeyboardVisible?: (visible: boolean) => void;
  children?: ReactNode;
};

const ICON_SLOP = 15;

/** Draws a slot's element; a bare text is wrapped so it never sits outside a text. */
function slot(content: ReactNode) {
  if (content === null || content === undefined || typeof content === 'boolean') return null;
  if (typeof content === 'string' || typeof content === 'number') {
    return <QLText variant="14r">{content}</QLText>;
  }
  return content;
}

function HeaderIconButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={ICON_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The frame of a full screen: a header with a title, back and close, an optional second bar,
 * and in place of everything the offline panel (offline) or the loading animation (loading).
 * Content that fails to draw gives way to the recovery view under the header.
 */
export function ScreenLayout({
  variant,
  backgroundColor,
  title,
  leftBtn = null,
  customLeftBtnPress,
  rightBtn = null,
  customRightBtnPress,
  editHeader,
  noHeader = false,
  isScreenLoading = false,
  screenLoadingText = SCREEN_LOADING_TEXT,
  barStyle = 'dark-content',
  keyboardVerticalOffset = 0,
  setKeyboardVisible,
  children,
  style,
  ...rest
}: ScreenLayoutProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();
  useKeyboardAnnouncements(setKeyboardVisible);

  const bodyColor = backgroundColor ?? (variant === 'white' ? colors.white : colors.lightGrey);
  const hasEditHeader = editHeader !== undefined && editHeader !== null && editHeader !== false;

  const goBack = customLeftBtnPress ?? (() => navigation.goBack());
  const close = customRightBtnPress ?? (() => navigation.dispatch(StackActions.pop()));

  let body: ReactNode;
  if (isOffline) {
    body = <NetworkStatusPart />;
  } else if (isScreenLoading) {
    body = (
      <View style={styles.loading} testID="screen.loading">
        <LoadingAnimation style={styles.animation} />
        <QLText variant="16m" style={styles.loadingText}>
          {screenLoadingText}
        </QLText>
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingView
        behavior={OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={style ?? styles.fill}
        {...rest}
      >
        {noHeader ? null : (
          <View
            testID="screen.header"
            style={[styles.header, hasEditHeader ? null : styles.bottomLine]}
          >
            <QLText variant="16b" numberOfLines={1} style={styles.title}>
              {title}
            </QLText>
            <View style={styles.leftSlot}>
              {leftBtn === true ? (
                <HeaderIconButton label="뒤로 가기" testID="screen.header.back" onPress={goBack}>
                  <BackArrowIcon />
                </HeaderIconButton>
              ) : (
                slot(leftBtn)
              )}
            </View>
            <View style={styles.rightSlot}>
              {rightBtn === true ? (
                <HeaderIconButton label="닫기" testID="screen.header.close" onPress={close}>
                  <CloseIcon />
                </HeaderIconButton>
              ) : (
                slot(rightBtn)
              )}
            </View>
          </View>
        )}
        {hasEditHeader ? (
          <View testID="screen.editHeader" style={[styles.editHeader, styles.bottomLine]}>
            {editHeader}
          </View>
        ) : null}
        <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={styles.fill}>
      <StatusBar barStyle={barStyle} backgroundColor={colors.white} animated />
      <View style={[styles.topStrip, { height: insets.top }]} />
      <View
        testID="screen.body"
        style={[
          styles.fill,
          {
            backgroundColor: bodyColor,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topStrip: { backgroundColor: colors.white },
  header: {
    height: EMPTY_HEADER_HEIGHT,
    width: '100%',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SCREEN_HEADER_HORIZONTAL_PADDING,
  },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  title: {
    position: 'absolute',
    left: 64,
    right: 64,
    textAlign: 'center',
    color: colors.textStrong,
  },
  leftSlot: { flexDirection: 'row', alignItems: 'center' },
  rightSlot: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  iconButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  editHeader: { backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 40 },
  animation: { width: '40%', height: 200 },
  loadingText: { color: colors.textStrong, textAlign: 'center' },
});
