/*
 * Lets the user tick sales rows and shows their total in a band at the bottom. The chosen tab
 * picks one list of fixed groups, and the ticks are kept as row keys per tab. Nothing about the
 * sum is stored: it is worked out on each render from the shown groups and that tab's ticks, so it
 * cannot drift from the boxes. Pressing a row flips its key, and choosing a tab empties the ticks
 * of both.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLText, ScreenLayout, usePersonalColor } from '@/foundation/ui';
import { OrderStoreCheckItem } from '@/main/components/OrderStoreCheckItem';
import type { MaechulStackParamList } from '@/main/navigation/types';

import {
  ORDER_STORE_GROUPS,
  ORDER_STORE_TABS,
  orderStoreSum,
  type OrderStoreTab,
  rowKey,
} from './orderStorePicker';

/**
 * Holds the keys of the ticked rows, separately for each tab. The sets are read-only by type, so a
 * change has to go through a copy.
 */
type Ticks = Record<OrderStoreTab, ReadonlySet<string>>;

/**
 * Serves both as the first state and as the cleared state, so these two sets are shared and must
 * stay empty. If a tick were added to them in place, clearing would bring it back.
 */
const NO_TICKS: Ticks = { 주문별: new Set(), 가게별: new Set() };

/**
 * Gives the tabs plain ASCII names for their test ids. Being a full Record, it fails to compile
 * when a tab is added without an id.
 */
const TAB_IDS: Record<OrderStoreTab, string> = { 주문별: 'order', 가게별: 'store' };

/**
 * A component of its own because the color comes from a hook. Called inside the screen's map, the
 * hook would run a different number of times whenever the number of groups changed, which React
 * forbids.
 */
function ServiceHeading({ service }: { service: string }) {
  return (
    <View style={styles.heading}>
      <View style={[styles.dot, { backgroundColor: usePersonalColor(service) }]} />
      <QLText variant="14b" style={styles.headingText}>
        {service}
      </QLText>
    </View>
  );
}

/** Sales by kind of order or by store, ticked together into one sum. Works on fixed figures. */
export function MaechulOrderStoreScreen() {
  const route = useRoute<RouteProp<MaechulStackParamList, 'AppMaechulOrderStoreScreen'>>();
  const [tab, setTab] = useState<OrderStoreTab>('주문별');
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);

  const groups = ORDER_STORE_GROUPS[tab];
  // Gets the groups and the ticks of the same tab. Keys are mere positions, so ticks of the other
  // tab would match unrelated rows.
  const sum = orderStoreSum(groups, ticks[tab]);

  // Both updates land in one render, so the new list is never drawn with old ticks. Pressing the
  // tab that is already chosen clears the ticks as well.
  const chooseTab = (next: OrderStoreTab) => {
    setTab(next);
    setTicks(NO_TICKS);
  };

  // Adds the key if it is absent and removes it if present: from a set holding 0.0, flipping 1.0
  // gives both keys, and flipping it again leaves 0.0. Working from the previous state keeps two
  // quick presses from overwriting each other.
  const flip = (key: string) =>
    setTicks((previous) => {
      // The copy protects the shared empty sets and gives React a new object, without which it
      // would not draw again.
      const shown = new Set(previous[tab]);
      if (shown.has(key)) shown.delete(key);
      else shown.add(key);
      // Replaces the set of the shown tab and passes the other one on unchanged.
      return { ...previous, [tab]: shown };
    });

  // A missing route parameter leaves the day line empty instead of failing. The group keys include
  // the tab name, so a service present on both tabs is mounted afresh when the tab changes.
  return (
    <ScreenLayout
      title="주문별/가게별 매출"
      rightBtn
      variant="white"
      editHeader={
        <QLText variant="12r" style={styles.day} testID="maechul.orderStore.day">
          {route.params?.selectedDay ?? ''}
        </QLText>
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {ORDER_STORE_TABS.map((name) => {
          const chosen = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={chosen}
              testID={`maechul.orderStore.tab.${TAB_IDS[name]}`}
              onPress={() => chooseTab(name)}
              style={({ pressed }) => [
                styles.tab,
                chosen ? styles.tabChosen : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <QLText variant={chosen ? '16b' : '16r'} style={chosen ? styles.chosen : styles.idle}>
                {name}
              </QLText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {groups.map((group, g) => (
          <View key={`${tab}.${group.service}`} style={styles.group}>
            <ServiceHeading service={group.service} />
            <View style={styles.card}>
              {group.rows.map((row, r) => {
                // Built from the group's and the row's position, such as "1.0" for the first row
                // of the second group. The same key has to reach the tick check, the flip and the
                // sum, so the order of groups and rows must not change while ticks are held.
                const key = rowKey(g, r);
                // isLastItem is true for each row but the group's last: in a group of five, rows 0
                // to 3 get true and row 4 gets false. The rows given true are the ones drawn with
                // a line below.
                return (
                  <OrderStoreCheckItem
                    key={key}
                    testID={`maechul.orderStore.row.${key}`}
                    servCoNm={row.servCoNm}
                    salesAmt={row.salesAmt}
                    salesCount={`${row.salesCount}건`}
                    isChecked={ticks[tab].has(key)}
                    isLastItem={r < group.rows.length - 1}
                    onPress={() => flip(key)}
                  />
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.sum} testID="maechul.orderStore.sum">
        <QLText variant="16b" style={styles.sumLabel}>
          합계
          <QLText variant="14r" style={styles.sumLabel}>
            {` (${sum.items}개 항목)`}
          </QLText>
        </QLText>
        <View style={styles.sumFigures}>
          <QLText variant="18b" style={styles.sumLabel} testID="maechul.orderStore.sum.amount">
            {`${sum.amount.toLocaleString()}원`}
          </QLText>
          <QLText variant="12r" style={styles.sumCount} testID="maechul.orderStore.sum.count">
            {`${sum.count.toLocaleString()}건`}
          </QLText>
        </View>
      </View>
    </ScreenLayout>
  );
}

/**
 * An unchosen tab has a transparent border of the same width as the chosen one, so choosing a tab
 * changes a color and does not move its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  day: { color: colors.textMuted, textAlign: 'center', paddingVertical: 6 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.divider },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: colors.textStrong },
  pressed: { opacity: 0.7 },
  chosen: { color: colors.textStrong },
  idle: { color: colors.textMuted },
  content: { padding: 20, paddingBottom: 32 },
  group: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 8, height: 8, marginRight: 6 },
  headingText: { color: colors.textStrong },
  card: { borderWidth: 1, borderColor: colors.greyBorder, borderRadius: 8 },
  sum: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.accentYellow,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sumLabel: { color: colors.textStrong },
  sumFigures: { alignItems: 'flex-end' },
  sumCount: { color: colors.textBody, marginTop: 2 },
});
