import { StyleSheet, View } from 'react-native';

import { colors, QLDialog, QLText } from '@/foundation/ui';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** "건너뛰고 홈으로". */
  onSkip: () => void;
};

/** Asks before skipping the brand connection; only its two buttons close it. */
export function SkipBrandsDialog({ visible, onClose, onSkip }: Props) {
  return (
    <QLDialog
      variant="twoButtonFree"
      visible={visible}
      setVisibleDialog={onClose}
      leftLabel="건너뛰고 홈으로"
      rightLabel="연결 계속하기"
      onActionHandlerList={[onSkip, undefined]}
    >
      <View style={styles.body} testID="regist.skipDialog">
        <QLText variant="16b" style={styles.title}>
          홈으로 이동 하시겠어요?
        </QLText>
        <QLText variant="14r" style={styles.paragraph}>
          {'프차 본사 연결은 홈화면 하단에\n‘'}
          <QLText variant="14r" style={[styles.paragraph, styles.underline]}>
            프랜차이드 본사와 소통하기
          </QLText>
          {'’를\n이용하여 연결할 수 있어요.'}
        </QLText>
      </View>
    </QLDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24, alignItems: 'center' },
  title: { color: colors.textStrong, textAlign: 'center' },
  paragraph: { color: colors.textBody, textAlign: 'center', marginTop: 12 },
  underline: { textDecorationLine: 'underline', marginTop: 0 },
});
