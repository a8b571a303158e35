/*
 * Draws a home summary card from ready texts and turns a press on it into navigation or a
 * presented sheet. The card type steers nearly everything: the rules module gives the action, the
 * two tint colours and the spoken label, while the row components here choose badges and layout. A
 * press first gets its action name from statusCardAction, then the function from useCardAction
 * carries it out. The only state is the measured card height, which the blur cover needs for its
 * size. Rows are read by position, and an absent text is drawn as an empty one.
 */
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  PressSurface,
  PressThrough,
  type QLBottomSheetHandle,
  QLButton,
  QLText,
} from '@/foundation/ui';
import type { ReviewRatingKey } from '@/review';

import { CardBlur } from './CardBlur';
import { cardShadow } from './cardShadow';
import { homeCardColors } from './homeCardColors';
import {
  reviewBottomLabel,
  salesFigure,
  type StatusCardAction,
  statusCardAction,
  statusCardColors,
  statusCardLabel,
  type StatusCardRow,
  type StatusCardType,
} from './statusCardRules';
import { TrendMark } from './TrendMark';

export type StatusCardProps = {
  type: StatusCardType;
  /** The card's name (left) and an update-time text (right). */
  title: readonly string[];
  /**
   * Headline rows: badge, label, figure. On a deposit card the third text of the first row also
   * decides the press target, so rewording it can change where the card leads.
   */
  top: readonly StatusCardRow[];
  /**
   * Detail rows. Deposits and the first review row use three texts, other rows two; a sales row of
   * one text becomes a heading.
   */
  bottom: readonly StatusCardRow[];
  /**
   * Chosen by the caller, while the divider and the update time take their colours from `type`.
   */
  backgroundColor: string;
  /** Lay a light blur over the card while its data is missing. */
  isBlur?: boolean;
  /** The sheet the sales placeholder presents. */
  bottomSheetRef?: RefObject<QLBottomSheetHandle | null>;
  /** Defaults to "home.card.<type>". */
  testID?: string;
};

/** The review list's rating keys of the ratings 1 and 2. */
const LOW_RATINGS: ReviewRatingKey[] = ['1', '2'];

/** Runs a card's press target. */
function useCardAction(sheet: StatusCardProps['bottomSheetRef']) {
  const navigation = useNavigation();
  // The hook has to run during render, but the press comes later, so it hands back a function that
  // keeps the navigation object and the sheet ref.
  return (action: StatusCardAction) => {
    // Each action has its case here; a new one without a case would make its press do nothing.
    switch (action) {
      case 'deliveryAppList':
        navigation.navigate('AppSettingStack', { screen: 'AppDeliveryAppListScreen' });
        return;
      case 'ipgeumTab':
        navigation.navigate('AppMainBottomTab', { screen: 'AppIpgeumTab' });
        return;
      case 'maechulTab':
        navigation.navigate('AppMainBottomTab', { screen: 'AppMaechulTab' });
        return;
      case 'connectSheet':
        // Without a ref, or while `current` is null, the press has no effect. `current` is read at
        // press time, so a sheet mounted after this render is still found.
        sheet?.current?.present();
        return;
      case 'unansweredReviews':
        navigation.navigate('AppReviewStack', {
          screen: 'AppReviewListScreen',
          params: { onlyNoAnswer: true },
        });
        return;
      case 'lowRatingReviews':
        navigation.navigate('AppReviewStack', {
          screen: 'AppReviewListScreen',
          params: { rating: LOW_RATINGS },
        });
        return;
    }
  };
}

/**
 * Rows may be shorter than the layout: text(['배달의민족', '0건'], 2) gives '' instead of undefined.
 */
const text = (row: StatusCardRow, index: number) => row[index] ?? '';

/**
 * A placeholder counts as its live kind and so shares its badges and row layout. Where the two
 * differ, the code tests `type` itself.
 */
const isSales = (type: StatusCardType) => type === 'maechul' || type === 'unRegistMaechul';
const isReview = (type: StatusCardType) => type === 'review' || type === 'unRegistReview';

/**
 * The circle has a fixed size and one line, so it suits a label as short as a weekday, such as
 * "수"; a longer one is cut.
 */
function DayCircle({ label }: { label: string }) {
  return (
    <View style={styles.circle}>
      <QLText variant="12b" style={styles.circleText} numberOfLines={1}>
        {label}
      </QLText>
    </View>
  );
}

/**
 * PILL_LOOKS is declared further down the module, which works because it is read only when a pill
 * renders, after the module has run.
 */
function Pill({ label, look }: { label: string; look: 'dark' | 'light' | 'blue' }) {
  return (
    <View style={[styles.pill, PILL_LOOKS[look].box]}>
      <QLText variant="11m" style={PILL_LOOKS[look].text} numberOfLines={1}>
        {label}
      </QLText>
    </View>
  );
}

/** A headline row: the badge, the second text, and the third in large type at the right. */
function HeadlineRow({
  type,
  row,
  index,
  style,
}: {
  type: StatusCardType;
  row: StatusCardRow;
  index: number;
  /**
   * Outer spacing comes from the caller, since the same row is used above the divider with a
   * margin below it, and under the divider with a margin above it.
   */
  style?: object;
}) {
  // `index` matters for sales alone: row 0 gets the dark pill, later rows the light one.
  const badge =
    type === 'ipgeum' ? (
      <DayCircle label={text(row, 0)} />
    ) : isSales(type) ? (
      <Pill label={text(row, 0)} look={index === 0 ? 'dark' : 'light'} />
    ) : (
      <Pill label={text(row, 0)} look="blue" />
    );
  // The second text may shrink and the third has an automatic left margin, so the figure keeps to
  // the right edge and a long label is cut before it.
  return (
    <View style={[styles.row, style]}>
      {badge}
      <QLText variant="13m" style={styles.second} numberOfLines={1}>
        {text(row, 1)}
      </QLText>
      <QLText variant="20b" style={styles.strong} numberOfLines={1}>
        {text(row, 2)}
      </QLText>
    </View>
  );
}

function DetailRow({
  type,
  row,
  index,
}: {
  type: StatusCardType;
  row: StatusCardRow;
  index: number;
}) {
  // The first review detail is as tall as a headline and gets 13 above it; the other rows get 9.
  const spacing = index === 0 && isReview(type) ? styles.firstReviewDetail : styles.detail;

  if (type === 'ipgeum') {
    return (
      <View style={[styles.row, spacing]}>
        <DayCircle label={text(row, 0)} />
        <QLText variant="12r" style={[styles.second, styles.depositDetail]} numberOfLines={1}>
          {text(row, 1)}
        </QLText>
        <QLText variant="14m" style={styles.strong} numberOfLines={1}>
          {text(row, 2)}
        </QLText>
      </View>
    );
  }

  // The first review detail has three texts and is drawn as a headline. The index 1 passed on has
  // no effect there, because review pills are blue at any index.
  if (isReview(type) && index === 0) {
    return <HeadlineRow type={type} row={row} index={1} style={spacing} />;
  }

  // This must come before the general layout, which would draw the single text as a plain label
  // with an empty figure beside it.
  if (isSales(type) && row.length <= 1) {
    return (
      <View style={[styles.row, spacing]}>
        <QLText variant="13b" style={styles.heading} numberOfLines={1}>
          {text(row, 0)}
        </QLText>
      </View>
    );
  }

  // Only sales texts are examined for a rate. "-3.1%" becomes "3.1%" in the fall colour with a
  // mark before it; "-15,000원" stays as it is without a mark. For a review row `figure` is null,
  // so the raw second text is drawn in the strong colour.
  const figure = isSales(type) ? salesFigure(text(row, 1)) : null;
  return (
    <View style={[styles.row, spacing]}>
      <QLText variant="12m" style={styles.rowLabel} numberOfLines={1}>
        {text(row, 0)}
      </QLText>
      <View style={styles.filler} />
      {figure && figure.trend !== 'none' ? (
        <View style={styles.mark}>
          <TrendMark trend={figure.trend} color={figure.color} />
        </View>
      ) : null}
      <QLText
        variant="14m"
        style={{ color: figure?.color ?? homeCardColors.textStrong }}
        numberOfLines={1}
      >
        {figure?.text ?? text(row, 1)}
      </QLText>
    </View>
  );
}

/**
 * A summary card of deposits, sales or reviews. It draws the texts it is given; the whole card is
 * one press area (the review card's bottom rows are a second one), leading where its type says.
 * The card's own press area lies behind its content, so its buttons stand beside it, not in it.
 */
export function StatusCard({
  type,
  title,
  top,
  bottom,
  backgroundColor,
  isBlur = false,
  bottomSheetRef,
  testID = `home.card.${type}`,
}: StatusCardProps) {
  const runAction = useCardAction(bottomSheetRef);
  // Zero until the first layout event, so a blur shown from the start has no height at first. A
  // measured 200 then gives a cover 240 high, and later size changes arrive the same way.
  const [height, setHeight] = useState(0);
  const tint = statusCardColors(type);
  // Builds the handler for one area. The target is worked out at press time from this render's
  // `top`, so a deposit card follows its rows when they change from placeholder to live.
  const press = (area: 'card' | 'bottom') => () => runAction(statusCardAction(type, top, area));

  // Built once and placed in one of the two containers below. The index serves as key because rows
  // carry no id and DetailRow holds no state.
  const rows = bottom.map((row, index) => (
    <DetailRow key={index} type={type} row={row} index={index} />
  ));

  // The title, headlines and divider let touches through to the press area behind them. The detail
  // rows do too, except on the review card, where they need a Pressable to open another target.
  // Both placeholder buttons pass "card", so they do exactly what a press on the card does.
  return (
    <PressSurface
      testID={testID}
      accessibilityLabel={statusCardLabel(type, title, top, bottom)}
      onPress={press('card')}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.card, cardShadow, { backgroundColor }]}
      pressedStyle={styles.pressed}
      cover={isBlur ? <CardBlur cardHeight={height} testID={`${testID}.blur`} /> : undefined}
    >
      <PressThrough>
        <View style={styles.titleLine}>
          <QLText variant="16b" style={styles.titleText} numberOfLines={1}>
            {title[0] ?? ''}
          </QLText>
          <QLText variant="11r" style={{ color: tint.time }} numberOfLines={1}>
            {title[1] ?? ''}
          </QLText>
        </View>

        {top.map((row, index) => (
          <HeadlineRow key={index} type={type} row={row} index={index} style={styles.top} />
        ))}

        <View
          testID={`${testID}.divider`}
          style={[styles.divider, { backgroundColor: tint.divider }]}
        />
      </PressThrough>

      {type === 'review' ? (
        <Pressable
          testID={`${testID}.bottom`}
          accessibilityRole="button"
          accessibilityLabel={reviewBottomLabel(bottom)}
          onPress={press('bottom')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {rows}
        </Pressable>
      ) : (
        <PressThrough
          testID={`${testID}.bottom`}
          style={type === 'unRegistMaechul' && styles.faded}
        >
          {rows}
        </PressThrough>
      )}

      {type === 'unRegistMaechul' ? (
        <QLButton onPress={press('card')} style={styles.button} testID={`${testID}.button`}>
          매출 연결하기
        </QLButton>
      ) : null}
      {type === 'unRegistReview' ? (
        <QLButton
          onPress={press('card')}
          style={[styles.button, styles.reviewButton]}
          textColor={homeCardColors.white}
          testID={`${testID}.button`}
        >
          리뷰 불러오기
        </QLButton>
      ) : null}
    </PressSurface>
  );
}

/**
 * The keys must match the `look` union of Pill. Each look pairs a background with a text colour
 * meant to be read on it, so change the two together.
 */
const PILL_LOOKS = {
  dark: {
    box: { backgroundColor: homeCardColors.salesPillStrong },
    text: { color: homeCardColors.white },
  },
  light: {
    box: { backgroundColor: homeCardColors.salesPillLight },
    text: { color: homeCardColors.salesPillLightText },
  },
  blue: {
    box: { backgroundColor: homeCardColors.reviewBlue },
    text: { color: homeCardColors.white },
  },
} as const;

/**
 * The round shapes have a radius of half their height: 16.5 for the 33 circle, 13 for the 26 pill,
 * 26 for the 52 button. A new height needs a new radius.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  pressed: { opacity: 0.7 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  titleText: { color: homeCardColors.textStrong, flexShrink: 1 },
  strong: { color: homeCardColors.textStrong, marginLeft: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { marginBottom: 13 },
  detail: { marginTop: 9 },
  firstReviewDetail: { marginTop: 13 },
  second: { marginLeft: 8, flexShrink: 1, color: homeCardColors.textStrong },
  depositDetail: { color: homeCardColors.depositBottomText },
  heading: { color: homeCardColors.salesHeading },
  rowLabel: { color: homeCardColors.rowLabel },
  filler: { flex: 1 },
  mark: { marginRight: 4 },
  circle: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeCardColors.depositCircle,
    borderColor: homeCardColors.depositCircleBorder,
  },
  circleText: { color: homeCardColors.depositCircleText },
  pill: { width: 42, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
  faded: { opacity: 0.4 },
  button: { height: 52, borderRadius: 26, marginTop: 12 },
  reviewButton: { backgroundColor: homeCardColors.reviewBlue, borderColor: homeCardColors.white },
});
