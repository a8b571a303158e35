import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { error as logError } from '@/foundation/util/logger';

import { colors } from './colors';
import { QLButton } from './QLButton';
import { QLText } from './QLText';

export type ScreenErrorBoundaryProps = {
  children?: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * The recovery view of a screen whose drawing failed: the kit's frames hold it around their
 * content, so the header, the side menu and the tab bar stay usable. "다시 시도" draws the
 * content afresh (a new mount, whose reads ask the server again); the failure goes to the log.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown, info: ErrorInfo) {
    logError('[ScreenErrorBoundary(componentDidCatch)] 화면을 그리지 못했습니다', failure, {
      componentStack: info.componentStack,
    });
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.body} testID="screen.error">
        <QLText variant="16b" style={styles.title}>
          화면을 불러오지 못했어요.
        </QLText>
        <QLText variant="14r" style={styles.text}>
          잠시 후 다시 시도해주세요.
        </QLText>
        <QLButton
          onPress={this.retry}
          style={styles.button}
          accessibilityLabel="다시 시도"
          testID="screen.error.retry"
        >
          다시 시도
        </QLButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  title: { color: colors.textStrong, textAlign: 'center' },
  text: { color: colors.textMuted, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, width: 160 },
});
