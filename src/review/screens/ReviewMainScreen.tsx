/*
 * Draws the review tab from a single query, the selected store's review summary, and turns presses
 * on the banner, the cards and the weekly rows into navigation to one of three stacks. The store's
 * ceo_no selects the query, and the focus effect refetches that same query, so a fresh answer
 * reaches the sections through the hook that supplied the first one. The sections differ before
 * data arrives: cards and chart wait for a summary, while the weekly rows appear once loading
 * ends, with zeros if nothing came. The answer's shape is checked at run time before its parts are
 * used.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import {
  ChannelReviewTransitionChart,
  QLText,
  TouchableRipple,
  usePersonalColor as personalColorOf,
} from '@/foundation/ui';
import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';
import {
  type DeliveryAppReviewSummary,
  getDeliveryAppReview,
  HomeLayout,
  reviewFigureQueries,
  type ReviewSummaryEntry,
} from '@/main';

import {
  type ChannelReviewSummary,
  channelReviewTransitionModel,
} from '../components/channelReviewTransitionModel';
import { DeliveryAppReviewCard } from '../components/DeliveryAppReviewCard';
import { reviewColors } from '../components/reviewColors';
import { ChevronRightDrawing, ReviewBubbleDrawing } from '../components/ReviewDrawings';
import { ShimmerBlock } from '../components/ShimmerBlock';
import {
  REVIEW_TAB_LIST_TARGETS,
  reviewCardTarget,
  type ReviewTabTarget,
} from './reviewTabTargets';

/** Opens a target of the review tab. */
function useOpenTarget() {
  const navigation = useNavigation();
  return useCallback(
    (target: ReviewTabTarget) => {
      // Switching on stack narrows the target, so params and service are each read only where that
      // kind of target carries them. There is no default case: a new kind of target needs its own
      // case here, or pressing it does nothing.
      switch (target.stack) {
        case 'AppReviewStack':
          // The nested form opens a screen inside the stack. The low rating row, for instance,
          // passes rating ['1', '2'], while the banner's target has no filter to pass.
          navigation.navigate('AppReviewStack', {
            screen: 'AppReviewListScreen',
            params: target.params,
          });
          return;
        case 'AppStoreRegistStack':
          // A card that is not connected yet arrives here; for service 'YGO' the login screen
          // receives type 'connect' and service 'YGO'.
          navigation.navigate('AppStoreRegistStack', {
            screen: 'AppStoreRegistLoginScreen',
            params: { type: 'connect', service: target.service },
          });
          return;
        case 'AppSettingStack':
          // No app is passed along, so waiting and failed cards open the same list.
          navigation.navigate('AppSettingStack', { screen: 'AppDeliveryAppListScreen' });
          return;
      }
    },
    [navigation],
  );
}

/** A count of last week as the row shows it: as sent, 0 when missing, then "건". */
export function weekCountText(value: unknown): string {
  // A count of 3 becomes '3건' and an undefined one '0건'. The row uses this function for both its
  // visible count and its accessibility label, so the two agree.
  const text = textOf(value);
  return `${text === '' ? '0' : text}건`;
}

/**
 * Each row holds the summary field, the label, the target and the end of the test ID, in display
 * order. The const assertion keeps the field names literal, so they can index week_review with
 * type checking.
 */
const WEEK_ROWS = [
  ['unans_rvw_cnt', '미답변 리뷰', REVIEW_TAB_LIST_TARGETS.unanswered, 'unanswered'],
  ['review_point2', '별점 2점 이하 리뷰', REVIEW_TAB_LIST_TARGETS.lowRating, 'lowRating'],
  ['review_point5', '별점 5점 리뷰', REVIEW_TAB_LIST_TARGETS.topRating, 'topRating'],
] as const;

/**
 * The review tab: the selected store's new reviews and one card per delivery app, last week's
 * counts, and the daily reviews per channel. It reads the store's review summary when it first
 * shows and again at every focus; what is shown stays while it is read again.
 */
export function ReviewMainScreen() {
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const queryClient = useQueryClient();
  const open = useOpenTarget();
  // Despite its name this returns live query state, so treat it as a hook: call it on every
  // render, above any early return.
  const { data, isLoading } = getDeliveryAppReview({ ceo_no: ceoNo });
  // An answer that is not a record counts as no summary, which leaves the cards and the chart on
  // their placeholders.
  const summary: DeliveryAppReviewSummary | undefined = isRecord(data) ? data : undefined;

  // A read already under way (the first one, on mount) is not sent twice.
  useFocusEffect(
    useCallback(() => {
      // The callback has to be memoised, because useFocusEffect runs again whenever it receives a
      // new function; an inline one would refetch after each render, and each answer renders
      // again. When the store changes while the tab is focused, the new ceoNo makes a new callback
      // and so a read for that store.
      if (!ceoNo) return;
      // The key is built from the same input as the hook's query above, so the refetch updates the
      // data shown here. With exact set, longer keys that merely start with this one are left
      // alone.
      const { queryKey } = reviewFigureQueries.deliveryAppReview({ ceo_no: ceoNo });
      // Nothing awaits the promise. If a refetch fails, the query keeps its last data, so the
      // sections stay filled.
      void queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
    }, [ceoNo, queryClient]),
  );

  // With a null or missing week_review this is undefined, and all three rows fall back to '0건'.
  const week = summary && isRecord(summary.week_review) ? summary.week_review : undefined;
  // The card keys join the agency code with the list index, so entries that share a code stay
  // distinct, as '02:0' and '02:1'.
  const apps = recordsOf<ReviewSummaryEntry>(summary?.review_summary);
  const channels = summary?.channel_rvw_summarys;
  // Rebuilds the chart model only when the channels reference changes, not on each render.
  // Anything but an array is passed as null, so the model builder receives either a list or null.
  const chartModel = useMemo(
    () => channelReviewTransitionModel(Array.isArray(channels) ? channels : null),
    [channels],
  );

  // After a failed first read isLoading is false while summary is still undefined, so the weekly
  // panel shows zeros and the other two sections keep shimmering. Changing either condition
  // changes what a failure looks like.
  return (
    <HomeLayout variant="tab" title="리뷰" contentContainerStyle={styles.content}>
      <View testID="review.tab">
        {summary ? (
          <View style={styles.apps} testID="review.tab.apps">
            <NewReviewBanner
              count={summary.review_total_new_count}
              onPress={() => open(REVIEW_TAB_LIST_TARGETS.banner)}
            />
            {apps.map((entry, index) => (
              <DeliveryAppReviewCard
                key={`${textOf(entry.rs_order_agency_co_cd)}:${index}`}
                testID={`review.tab.app.${index}`}
                data={entry}
                onPress={() => open(reviewCardTarget(entry))}
              />
            ))}
          </View>
        ) : (
          <Placeholder testID="review.tab.apps.loading">
            <View style={styles.apps}>
              <ShimmerBlock style={styles.bannerBlock} />
              {[0, 1, 2, 3].map((index) => (
                <ShimmerBlock key={index} style={styles.cardBlock} />
              ))}
            </View>
          </Placeholder>
        )}

        <Section title="최근 일주일 리뷰">
          {isLoading ? (
            <Placeholder testID="review.tab.week.loading">
              <ShimmerBlock style={styles.weekBlock} />
            </Placeholder>
          ) : (
            <View style={styles.panel} testID="review.tab.week">
              {WEEK_ROWS.map(([field, label, target, id], index) => (
                <View key={field}>
                  {index > 0 ? <View style={styles.rowDivider} /> : null}
                  <TouchableRipple
                    accessibilityRole="button"
                    accessibilityLabel={`${label} ${weekCountText(week?.[field])}`}
                    testID={`review.tab.week.${id}`}
                    rippleColor={reviewColors.divider}
                    onPress={() => open(target)}
                    style={styles.weekRow}
                  >
                    <View style={styles.weekLine}>
                      <QLText variant="14m" style={styles.text}>
                        {/* A blank where it shows nothing: the title and the count read apart. */}
                        {`${label} `}
                      </QLText>
                      <View style={styles.weekCount}>
                        <QLText
                          variant="14b"
                          style={styles.text}
                          testID={`review.tab.week.${id}.count`}
                        >
                          {weekCountText(week?.[field])}
                        </QLText>
                        <ChevronRightDrawing />
                      </View>
                    </View>
                  </TouchableRipple>
                </View>
              ))}
            </View>
          )}
        </Section>

        <Section title="채널별 리뷰 추이" note="(최근 일주일)">
          {summary ? (
            <View style={[styles.panel, styles.chartPanel]}>
              <ChannelReviewTransitionChart model={chartModel} />
              {Array.isArray(channels) ? <Legend channels={channels} /> : null}
            </View>
          ) : (
            <Placeholder testID="review.tab.chart.loading">
              <ShimmerBlock style={styles.chartBlock} />
            </Placeholder>
          )}
        </Section>
      </View>
    </HomeLayout>
  );
}

function NewReviewBanner({ count, onPress }: { count: unknown; onPress: () => void }) {
  // The visible text and the accessibility label share this figure; a count of 7 gives '총 7' in
  // both.
  const figure = `총 ${textOf(count)}`;
  // JSX drops whitespace at line breaks, so the explicit blanks keep the figure apart from the
  // words around it. Nesting the coloured figure inside the outer text lets the sentence wrap as
  // one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`새로운 리뷰가 ${figure} 있어요!`}
      testID="review.tab.banner"
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed ? styles.pressed : null]}
    >
      <ReviewBubbleDrawing />
      <QLText variant="16b" style={[styles.text, styles.bannerText]} numberOfLines={2}>
        새로운 리뷰가{' '}
        <QLText variant="16b" style={styles.bannerCount} testID="review.tab.banner.count">
          {figure}
        </QLText>{' '}
        있어요!
      </QLText>
      <ChevronRightDrawing />
    </Pressable>
  );
}

function Legend({ channels }: { channels: readonly unknown[] }) {
  const rows = recordsOf<ChannelReviewSummary>(channels);
  // Without this an empty list would still leave the legend's top margin below the chart.
  if (rows.length === 0) return null;
  return (
    <View style={styles.legend} testID="review.tab.legend">
      {rows.map((channel, index) => {
        // The title is both the legend text and the lookup for the colour, so 땡겨요 gets '#f9e747'.
        // The lookup runs once per row, and the number of rows can change between renders, so it
        // must never call a React hook, whatever its exported name suggests.
        const title = textOf(channel.title);
        return (
          <View key={`${title}:${index}`} style={styles.legendItem}>
            <View
              aria-hidden
              testID={`review.tab.legend.${index}.color`}
              style={[styles.legendSquare, { backgroundColor: personalColorOf(title) }]}
            />
            <QLText variant="12r" style={styles.legendText}>
              {title}
            </QLText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The heading is drawn apart from the children, so it stays in place while a placeholder gives way
 * to content.
 */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <QLText variant="18b" style={styles.text} accessibilityRole="header">
          {title}
        </QLText>
        {note ? (
          <QLText variant="13r" style={styles.note}>
            {note}
          </QLText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Shimmering blocks in place of a section still loading, said once to a screen reader. */
function Placeholder({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="불러오는 중">
      {children}
    </View>
  );
}

/**
 * The banner's shimmer block is 64 high, equal to the banner's minHeight, so a banner of that
 * height replaces it without moving the cards below; change the two together. The panel hides its
 * overflow so that the ripple of a row is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  apps: { gap: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: reviewColors.bannerBorder,
    backgroundColor: reviewColors.bannerFill,
  },
  bannerText: { flex: 1 },
  bannerCount: { color: reviewColors.bannerCount },
  pressed: { opacity: 0.7 },
  bannerBlock: { height: 64 },
  cardBlock: { height: 84 },
  section: { marginTop: 28, gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panel: { borderRadius: 12, backgroundColor: reviewColors.white, overflow: 'hidden' },
  weekRow: { height: 54, justifyContent: 'center', paddingHorizontal: 16 },
  weekLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekCount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowDivider: { height: 1, marginHorizontal: 16, backgroundColor: reviewColors.divider },
  weekBlock: { height: 240 },
  chartPanel: { paddingTop: 16, paddingRight: 12, paddingBottom: 16, paddingLeft: 4 },
  chartBlock: { height: 480 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 6,
    marginTop: 12,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendSquare: { width: 12, height: 12 },
  legendText: { color: reviewColors.textBody },
  text: { color: reviewColors.text },
  note: { color: reviewColors.textBody },
});
