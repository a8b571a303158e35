import { StyleSheet, View } from 'react-native';

import { QLButton } from '@/foundation/ui';

import { AiRecommendButton } from './AiRecommendButton';

type Props = {
  /** True while the AI-suggested reply is offered. */
  activeAi: boolean;
  /** Starts a new reply; `loadAi` true from the AI button. */
  onWrite: (loadAi: boolean) => void;
  testID: string;
};

/** The right-aligned buttons that start a new reply to a review. */
export function ReviewWriteButtons({ activeAi, onWrite, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {activeAi ? (
        <AiRecommendButton testID={`${testID}.ai`} style={styles.ai} onPress={() => onWrite(true)}>
          AI 추천 답글
        </AiRecommendButton>
      ) : null}
      <QLButton
        accessibilityRole="button"
        accessibilityLabel="답글 작성하기"
        testID={`${testID}.reply`}
        textVariant="14b"
        style={styles.write}
        labelStyle={styles.writeLabel}
        onPress={() => onWrite(false)}
      >
        답글 작성하기
      </QLButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  ai: { width: 140, height: 44 },
  write: { width: 108, height: 44 },
  writeLabel: { marginHorizontal: 0 },
});
