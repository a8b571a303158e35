/*
 * Reads the selected brand's contacts and draws them as two labelled sections in one scroll view.
 * The single reply goes to Rows twice, and categoryFilterData picks the entries for each section,
 * so both lists come from the same read.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import type { BrandInfoItem } from '@/main';

import { getSupportCenter } from '../api/boardApi';
import { SupportCenterItem } from '../components/board/SupportCenterItem';
import { categoryFilterData, type SupportSection } from '../components/board/supportCenterModel';
import { TabLayer } from '../components/board/TabLayer';
import { franchiseColors } from '../components/franchiseColors';

export type SupportCenterMainScreenProps = { selected: BrandInfoItem | undefined };

/**
 * The contacts the brand's headquarters publishes: telephone contacts, then sites for store
 * owners. Read when first shown and for each brand; never again on focus.
 */
export function SupportCenterMainScreen({ selected }: SupportCenterMainScreenProps) {
  // Runs on every render, with or without a selected brand, so the fields need a fallback. A
  // change of brand changes the arguments.
  const { data: reply } = getSupportCenter({
    fc_ceo: selected?.fc_ceo ?? '',
    brand_cd: selected?.brand_cd ?? '',
    co_cd: selected?.co_cd ?? '',
  });

  // The first label doesn't depend on the reply. The rows and the whole second section wait for
  // it, so a failed first read leaves just that label.
  return (
    <TabLayer testID="support">
      <View style={styles.band} />
      <ScrollView style={styles.scroll} testID="support.scroll">
        <SectionLabel text="고객센터" />
        {reply ? (
          <>
            <Rows data={reply} section={1} />
            <View style={styles.band} />
            <SectionLabel text="사장님 사이트" />
            <Rows data={reply} section={2} />
          </>
        ) : null}
      </ScrollView>
    </TabLayer>
  );
}

function SectionLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <QLText variant="16b" accessibilityRole="header" style={styles.labelText}>
        {text}
      </QLText>
    </View>
  );
}

function Rows({
  data,
  section,
}: {
  /**
   * Taken from the filter's own parameter, so the two can't drift apart.
   */
  data: Parameters<typeof categoryFilterData>[0];
  section: SupportSection;
}) {
  // Position counts from 1 within the section, so the first entry of each section has position 1.
  // A section without entries draws nothing under its label.
  return (
    <>
      {categoryFilterData(data, section).map((entry, index) => (
        <SupportCenterItem
          key={`${section}-${index}`}
          entry={entry}
          section={section}
          position={index + 1}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: 14, backgroundColor: franchiseColors.band },
  scroll: { flex: 1, backgroundColor: colors.white },
  label: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: franchiseColors.boardRule,
  },
  labelText: { color: colors.textStrong },
});
