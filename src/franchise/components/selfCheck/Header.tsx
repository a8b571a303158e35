import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckSheetMaster } from '../../api/records';
import { InspectInfoRow } from './InspectInfoRow';
import { SelfCheckStatusBadge } from './SelfCheckStatusBadge';

export type HeaderProps = {
  /** The sheet's master; missing while loading or after a failed read (empty values). */
  master: SelfCheckSheetMaster | undefined;
  isLoading: boolean;
  brandName: string;
};

/** The inspection's title, cycle with its status, brand and registration time. */
export function Header({ master, isLoading, brandName }: HeaderProps) {
  if (isLoading) return <View style={styles.header} testID="selfCheck.write.header" />;
  return (
    <View style={styles.header} testID="selfCheck.write.header">
      <QLText variant="18b" numberOfLines={2} style={styles.title} accessibilityRole="header">
        {textOf(master?.chk_list_title)}
      </QLText>
      <InspectInfoRow
        label="매주점검"
        value={textOf(master?.inspct_cycle_cd_nm)}
        right={
          master ? (
            <SelfCheckStatusBadge status={master.inspct_st_cd_nm} testID="selfCheck.write.status" />
          ) : null
        }
      />
      <InspectInfoRow label="브랜드명" value={brandName} />
      <InspectInfoRow label="등록일시" value={textOf(master?.reg_dtm)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 14,
    gap: 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { color: colors.textStrong, marginBottom: 8 },
});
