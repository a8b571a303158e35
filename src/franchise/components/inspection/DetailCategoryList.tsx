import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WRAPPER_PADDING_LEFT, SCREEN_WRAPPER_PADDING_RIGHT } from '@/foundation/storage';
import { colors, QLText } from '@/foundation/ui';
import type { SvCheckDetail } from '@/main';

import { franchiseColors } from '../franchiseColors';
import { CategoryGroupChart } from './CategoryGroupChart';
import { categoryBlocksOf } from './categoryModel';
import { CateGroupTable } from './CateGroupTable';

/**
 * The inspection category by category: the chart of its named groups, then a table per group.
 * The tables are keyed by their place, so their filters last across a read of the same detail.
 */
export function DetailCategoryList({ data }: { data: SvCheckDetail }) {
  const blocks = useMemo(() => categoryBlocksOf(data.dtl_cate_list), [data.dtl_cate_list]);
  return (
    <View testID="sv.categories">
      {blocks.map((block, category) => (
        <View key={category} testID={`sv.category.${category}`}>
          <View style={styles.block}>
            <QLText variant="18b" style={styles.title} accessibilityRole="header">
              {block.name}
            </QLText>
            <CategoryGroupChart chart={block.chart} testID={`sv.category.${category}.chart`} />
            {block.groups.map((group, index) => (
              <CateGroupTable
                key={index}
                item={group}
                index={index}
                testID={`sv.category.${category}.group.${index}`}
              />
            ))}
          </View>
          <View style={styles.band} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingLeft: SCREEN_WRAPPER_PADDING_LEFT,
    paddingRight: SCREEN_WRAPPER_PADDING_RIGHT,
    paddingVertical: 20,
  },
  title: { color: colors.textStrong },
  band: {
    height: 10,
    backgroundColor: franchiseColors.band,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyRule,
  },
});
