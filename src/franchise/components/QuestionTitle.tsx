import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { franchiseColors } from './franchiseColors';

export type QuestionTitleProps = {
  /** Position from 0. */
  index: number;
  title: string;
  mandatory: boolean;
  testID?: string;
};

/** "1." and on, the red "필수" of a mandatory question, and its text. */
export function QuestionTitle({ index, title, mandatory, testID }: QuestionTitleProps) {
  return (
    <View style={styles.row} testID={testID}>
      <QLText variant="16b" style={styles.text}>
        {`${index + 1}.`}
      </QLText>
      {mandatory ? (
        <View style={styles.mandatory}>
          <QLText variant="11r" style={styles.mandatoryText}>
            필수
          </QLText>
        </View>
      ) : null}
      <QLText variant="16b" style={[styles.text, styles.title]}>
        {title}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  text: { color: colors.textStrong },
  title: { flex: 1 },
  mandatory: {
    marginTop: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: franchiseColors.mandatory,
  },
  mandatoryText: { color: franchiseColors.mandatory },
});
