/*
 * Draws the top of a post's screen: the title beside the status badge, then the category and the
 * date. The data has two sources: the texts come from the list row that was opened, the status
 * from the post itself. The status may therefore be absent while the texts are already there, and
 * the badge accepts that.
 */
import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { ConsultationPost } from '../../api/records';
import { SupportStatusBadge } from './SupportStatusBadge';

/**
 * The texts are typed unknown because they are not checked before they arrive; textOf turns each
 * into something drawable.
 */
type SupportDetailHeaderProps = {
  /** The list row's texts, kept as they were when the screen opened. */
  title: unknown;
  category: unknown;
  date: unknown;
  /** The post's own status. */
  status: ConsultationPost['st_icon_info'] | null | undefined;
};

export function SupportDetailHeader({ title, category, date, status }: SupportDetailHeaderProps) {
  // The thin rule between category and date is drawn even when one of them is empty.
  return (
    <View style={styles.box} testID="support.detail.header">
      <View style={styles.titleRow}>
        <QLText variant="18b" numberOfLines={2} style={styles.title} accessibilityRole="header">
          {textOf(title)}
        </QLText>
        <SupportStatusBadge info={status} testID="support.detail.status" />
      </View>
      <View style={styles.meta}>
        <QLText variant="12r" style={styles.metaText}>
          {textOf(category)}
        </QLText>
        <View style={styles.bar} />
        <QLText variant="12r" style={styles.metaText}>
          {textOf(date)}
        </QLText>
      </View>
    </View>
  );
}

/**
 * The title takes the width the badge leaves; aligning the row to its top keeps the badge by the
 * first line when the title wraps to two.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, color: colors.textStrong },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { color: colors.greyLabel },
  bar: { width: 1, height: 10, backgroundColor: colors.greyRule },
});
