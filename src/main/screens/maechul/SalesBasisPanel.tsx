import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon, QLText } from '@/foundation/ui';

import type { MaechulTabData } from '../../api/dashboardRecords';
import { dashboardColors } from '../../components/dashboardColors';
import { LineCardNote } from '../../components/LineCard';
import { QLTextButton } from '../../components/QLTextButton';

export type SalesBasisPanelProps = {
  summary: MaechulTabData['daySalesSummury'];
  folded: boolean;
  onToggle: () => void;
  /** "변경": the basis setting. */
  onChange: () => void;
};

/** Under the day total: "매출액 기준 보기", which unfolds what the total sums, and "변경". */
export function SalesBasisPanel({ summary, folded, onToggle, onChange }: SalesBasisPanelProps) {
  return (
    <View testID="maechul.basis" style={styles.basis}>
      <View style={styles.row}>
        <Pressable
          testID="maechul.basis.toggle"
          accessibilityRole="button"
          aria-expanded={!folded}
          onPress={onToggle}
          style={({ pressed }) => [styles.toggle, pressed ? styles.pressed : null]}
        >
          <QLText variant="14m" style={styles.label}>
            매출액 기준 보기
          </QLText>
          <ChevronIcon direction={folded ? 'down' : 'up'} color={dashboardColors.muted} />
        </Pressable>
        <QLTextButton textVariant="14r" testID="maechul.basis.change" onPress={onChange}>
          변경
        </QLTextButton>
      </View>
      {folded ? null : (
        <View testID="maechul.basis.note">
          <View style={styles.rule} />
          <LineCardNote>{`※ 매출액 합계 = ${summary?.sale_sel_info ?? ''}`}</LineCardNote>
          {summary?.deil_post_disp_yn === 'Y' ? (
            <LineCardNote>※ 배달앱 후결제 중복허용</LineCardNote>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  basis: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: dashboardColors.cardRule,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  pressed: { opacity: 0.6 },
  label: { color: dashboardColors.chartText },
  rule: { height: 1, backgroundColor: dashboardColors.cardRule, marginVertical: 8 },
});
