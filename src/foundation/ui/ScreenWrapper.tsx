import { type ReactNode, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OS } from '@/foundation/native/platform';

import { colors } from './colors';
import { KeyboardDismissIcon } from './icons';
import { NetworkStatusPart } from './NetworkStatusPart';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useKeyboardAnnouncements } from './useKeyboardAnnouncements';
import { useNetworkState } from './useNetworkState';

export type ScreenWrapperProps = Omit<ScrollViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Colour of the status bar and of the whole frame. */
  statusBarColor?: string;
  statusBarStyle?: StatusBarStyle;
  withNetworkStatus?: boolean;
  withScrollView?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  withVerticalScrollIndicator?: boolean;
  /** Accepted for older callers; the frame does nothing with it. */
  onHamburgerMenuHandler?: () => void;
};

const DISMISS_SLOP = 10;

/**
 * The frame of the start-up and login screens: a safe area in one colour, the status bar,
 * optional scrolling, keyboard avoidance and, while the keyboard is up, a bar that hides it.
 * Content that fails to draw gives way to the recovery view.
 */
export function ScreenWrapper({
  children,
  style,
  statusBarColor = colors.white,
  statusBarStyle = 'dark-content',
  withNetworkStatus = true,
  withScrollView = false,
  contentContainerStyle,
  withVerticalScrollIndicator = false,
  onHamburgerMenuHandler: _onHamburgerMenuHandler,
  removeClippedSubviews: _removeClippedSubviews,
  keyboardShouldPersistTaps: _keyboardShouldPersistTaps,
  ...scrollProps
}: ScreenWrapperProps) {
  const { isOffline } = useNetworkState();
  const [keyboardUp, setKeyboardUp] = useState(false);
  useKeyboardAnnouncements(setKeyboardUp);

  const bodyStyle = [styles.fill, { backgroundColor: statusBarColor }, style];

  const dismiss = () => {
    Keyboard.dismiss();
    setKeyboardUp(false);
  };

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: statusBarColor }]}
      testID="screen.wrapper"
    >
      <StatusBar backgroundColor={statusBarColor} barStyle={statusBarStyle} animated={false} />
      {withNetworkStatus && isOffline ? (
        <View style={bodyStyle}>
          <NetworkStatusPart />
        </View>
      ) : (
        <KeyboardAvoidingView
          behavior={OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={0}
          style={styles.fill}
        >
          {withScrollView ? (
            <ScrollView
              style={bodyStyle}
              contentContainerStyle={contentContainerStyle}
              bounces={false}
              showsVerticalScrollIndicator={withVerticalScrollIndicator}
              {...scrollProps}
            >
              <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
            </ScrollView>
          ) : (
            <View style={bodyStyle}>
              <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
            </View>
          )}
          {keyboardUp ? (
            <View style={styles.dismissBar} testID="screen.keyboardBar">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="키보드 닫기"
                testID="screen.keyboardBar.dismiss"
                hitSlop={DISMISS_SLOP}
                onPress={dismiss}
                style={({ pressed }) => [styles.dismissIcon, pressed ? styles.pressed : null]}
              >
                <KeyboardDismissIcon />
              </Pressable>
            </View>
          ) : null}
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dismissBar: {
    height: 40,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.greyLine,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 20,
  },
  dismissIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.5 },
});
