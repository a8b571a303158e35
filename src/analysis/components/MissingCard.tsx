/*
 * Draws the card problems of a checklist reply as up to three blocks, each a fixed sentence above
 * a pill with name, count and amount. The reply is reduced to its card entries, and these are
 * paired with the sentences purely by position. The order of the entries therefore carries the
 * meaning: an entry in the wrong place would appear under the wrong sentence.
 */
import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { CheckCardRow, JindanData } from '../api/records';
import { analysisColors } from './analysisColors';
import { CardIcon } from './analysisIcons';
import { checklistRows } from './checklistRows';
import { ItemContainer } from './ItemContainer';

/** The sentence of each block, by the position of its entry: before, bold, after. */
const BLOCKS: readonly [string, string, string][] = [
  ['카드사에서 매입이 안 되고', '대기중', '입니다'],
  ['카드사에서 매입된 이후 거래가', '취소', '되었습니다.'],
  ['카드사에서', '입금보류', '가 발생했습니다.'],
];

/**
 * Name, count and amount all pass through `textOf`, so a count sent as the number 12 is drawn as
 * '12'.
 */
function MissingBlock({
  sentence,
  entry,
  index,
}: {
  sentence: readonly [string, string, string];
  entry: CheckCardRow;
  /**
   * Used only for the test id; the sentence has already been chosen by the caller.
   */
  index: number;
}) {
  const [before, bold, after] = sentence;
  return (
    <View style={styles.block} testID={`analysis.missingCard.block.${index}`}>
      <View style={styles.sentence}>
        <QLText variant="14r" style={styles.text}>
          {before}
        </QLText>
        <QLText variant="14b" style={styles.text}>
          {bold}
        </QLText>
        <QLText variant="14r" style={styles.text}>
          {after}
        </QLText>
      </View>
      <View style={styles.pill}>
        <QLText variant="14r" style={styles.text}>
          {textOf(entry.ccr_name)}
        </QLText>
        <QLText variant="14r" style={styles.text}>
          {textOf(entry.ccr_cnt)}
        </QLText>
        <QLText variant="14b" style={styles.text}>
          {textOf(entry.ccr_amt)}
        </QLText>
      </View>
    </View>
  );
}

/**
 * Last week's card problems: payments waiting for the card company's purchase, cancelled after
 * it, and deposits held back, one block per entry; a block whose entry is missing is left out.
 */
export function MissingCard({ cancelData }: { cancelData: JindanData }) {
  // `card` is indexed below even when the reply has no `results`, so `checklistRows` has to hand
  // back a list in that case too.
  const { card } = checklistRows(cancelData);
  return (
    <ItemContainer
      testID="analysis.missingCard"
      icon={<CardIcon />}
      title="카드누락"
      rightText="(최근 일주일)"
    >
      {BLOCKS.map((sentence, index) => {
        // Looping over the sentences caps the card at three blocks and keeps each position fixed.
        // With entries [a, null, c], blocks 0 and 2 are drawn and c still gets the third sentence.
        const entry = card[index];
        return entry ? (
          <MissingBlock key={index} sentence={sentence} entry={entry} index={index} />
        ) : null;
      })}
    </ItemContainer>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 10 },
  text: { color: analysisColors.text },
  pill: {
    height: 52,
    borderRadius: 26,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.pillBorder,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
