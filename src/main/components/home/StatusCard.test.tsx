/*
 * Renders summary cards inside a route probe and checks where a press leads, what a screen reader
 * is told, and how colours, detail rows and the blur are drawn. The navigation tests fire a press
 * on a part of the card, then read the route name and params back from the probe. Presenting the
 * connect sheet is no navigation, so those tests expect no probe on screen. Many expected colours
 * are written as literals, so a changed palette value shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { QLBottomSheetHandle } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { homeCardColors } from './homeCardColors';
import { StatusCard, type StatusCardProps } from './StatusCard';
import { salesFigure, type StatusCardType } from './statusCardRules';

/**
 * The three route names that the card's actions navigate to.
 */
const ROUTES = ['AppSettingStack', 'AppMainBottomTab', 'AppReviewStack'];

/**
 * The two deposit rows differ only in their third text: "확인하기" in place of an amount is what turns
 * the press from the deposit tab to the delivery app list.
 */
const DEPOSIT_TOP = [['수', '03월06일 오늘', '1,230,000원']];
const DEPOSIT_PLACEHOLDER_TOP = [['수', '03월06일 오늘', '확인하기']];
const ROWS = [['배달의민족', '0건']];

/**
 * `props` is spread after the defaults, so a test states only what it is about. `type` has no
 * default because the ids, colours and press targets hang on it.
 */
function renderCard(props: Partial<StatusCardProps> & { type: StatusCardType }) {
  const card = (
    <StatusCard
      title={['카드', '업데이트 오늘 01:00']}
      top={[['어제', '미답변 리뷰', '3건']]}
      bottom={ROWS}
      backgroundColor="#ffffff"
      {...props}
    />
  );
  return renderWithProviders(<RouteProbe ui={card} routes={ROUTES} />);
}

/**
 * The probe's testID is "probe." plus the route name and its text is the params as JSON, which
 * gives a [name, params] pair to compare with the constants below. getByTestId throws when there
 * is no probe, so a press that did not navigate fails here.
 */
function shownRoute(): [string, unknown] {
  const probe = screen.getByTestId(/^probe\./);
  return [probe.props.testID.replace('probe.', ''), JSON.parse(String(probe.props.children))];
}

const deliveryList = ['AppSettingStack', { screen: 'AppDeliveryAppListScreen' }];
const ipgeumTab = ['AppMainBottomTab', { screen: 'AppIpgeumTab' }];
const maechulTab = ['AppMainBottomTab', { screen: 'AppMaechulTab' }];
const unanswered = [
  'AppReviewStack',
  { screen: 'AppReviewListScreen', params: { onlyNoAnswer: true } },
];
/**
 * The ratings are strings, as the card passes them; the numbers 1 and 2 would not equal them.
 */
const lowRatings = [
  'AppReviewStack',
  { screen: 'AppReviewListScreen', params: { rating: ['1', '2'] } },
];

describe('StatusCard press targets', () => {
  // Each entry gives a name, the type, the top rows, the pressed area and the expected route. Only
  // the review card has two targets: unanswered reviews for the card, low ratings for its bottom
  // rows. For the other types a press on the bottom rows must end at the card's own target.
  it.each<[string, StatusCardType, string[][], 'card' | 'bottom', unknown[]]>([
    ['a deposit placeholder', 'ipgeum', DEPOSIT_PLACEHOLDER_TOP, 'card', deliveryList],
    [
      'a deposit placeholder, bottom rows',
      'ipgeum',
      DEPOSIT_PLACEHOLDER_TOP,
      'bottom',
      deliveryList,
    ],
    ['a live deposit card', 'ipgeum', DEPOSIT_TOP, 'card', ipgeumTab],
    ['a live deposit card, bottom rows', 'ipgeum', DEPOSIT_TOP, 'bottom', ipgeumTab],
    ['a sales card', 'maechul', [['어제', '03월 05일 (화)', '0원']], 'card', maechulTab],
    ['a sales card, bottom rows', 'maechul', [['어제', '', '0원']], 'bottom', maechulTab],
    ['a review card', 'review', [['오늘', '미답변 리뷰', '3건']], 'card', unanswered],
    [
      'a review card, bottom rows',
      'review',
      [['오늘', '미답변 리뷰', '3건']],
      'bottom',
      lowRatings,
    ],
    [
      'a review placeholder',
      'unRegistReview',
      [['어제', '미답변 리뷰', '?건']],
      'card',
      deliveryList,
    ],
    [
      'a review placeholder, bottom rows',
      'unRegistReview',
      [['어제', '미답변 리뷰', '?건']],
      'bottom',
      deliveryList,
    ],
  ])('%s opens its target', (_name, type, top, area, expected) => {
    renderCard({ type, top });

    // The ".press" id is the card's press area; the id without a suffix belongs to the card as a
    // whole.
    const target = area === 'card' ? `home.card.${type}.press` : `home.card.${type}.bottom`;
    fireEvent.press(screen.getByTestId(target));

    expect(shownRoute()).toEqual(expected);
  });

  it('a deposit card whose placeholder mark is not in the first row opens the deposit tab', () => {
    // The rule looks at the third text of the first row alone, so the mark in the second row
    // changes nothing.
    renderCard({ type: 'ipgeum', top: [DEPOSIT_TOP[0], DEPOSIT_PLACEHOLDER_TOP[0]] });

    fireEvent.press(screen.getByTestId('home.card.ipgeum'));

    expect(shownRoute()).toEqual(ipgeumTab);
  });

  it.each([
    ['the card', 'home.card.unRegistMaechul'],
    ['its button', 'home.card.unRegistMaechul.button'],
    ['its bottom rows', 'home.card.unRegistMaechul.bottom'],
  ])('the sales placeholder presents the connect sheet from %s', (_name, testID) => {
    const sheet = createRef<QLBottomSheetHandle>();
    const present = jest.fn();
    // The cast lets a fake with nothing but `present`, the one method the card calls, stand where
    // the full sheet handle is expected.
    (sheet as { current: unknown }).current = { present };
    renderCard({ type: 'unRegistMaechul', bottomSheetRef: sheet });

    fireEvent.press(screen.getByTestId(testID));

    // The button and the card run the same action, so a press that reached both would present the
    // sheet twice.
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(/^probe\./)).toBeNull();
  });

  it('the sales placeholder without a sheet does nothing', () => {
    // No ref is passed, so the optional chain before `present` stops at undefined and the press
    // ends quietly.
    renderCard({ type: 'unRegistMaechul' });

    fireEvent.press(screen.getByTestId('home.card.unRegistMaechul'));

    expect(screen.getByTestId('home.card.unRegistMaechul')).toBeTruthy();
    expect(screen.queryByTestId(/^probe\./)).toBeNull();
  });

  it('the review placeholder button leads where the card does', () => {
    renderCard({ type: 'unRegistReview' });

    // The button is found by its caption here; it runs the card's own handler, hence the same
    // route.
    fireEvent.press(screen.getByText('리뷰 불러오기'));

    expect(shownRoute()).toEqual(deliveryList);
  });
});

describe('StatusCard to a screen reader and to a touch', () => {
  const REVIEW = {
    type: 'review' as const,
    title: ['고객 리뷰 관리', '업데이트 오늘 01:00'],
    top: [['오늘', '미답변 리뷰', '3건']],
    bottom: [
      ['어제', '새 리뷰', '5건'],
      ['2점 이하 리뷰', '1건'],
    ],
  };

  it('names the card by its title, time and figures; its bottom rows are a button beside it', () => {
    renderCard(REVIEW);

    // Texts within a row are joined by spaces and the parts by commas: ['오늘', '미답변 리뷰', '3건'] is
    // read as "오늘 미답변 리뷰 3건". The bottom rows are left out of this name because their own button
    // reads them.
    const card = screen.getByRole('button', {
      name: '고객 리뷰 관리, 업데이트 오늘 01:00, 오늘 미답변 리뷰 3건',
    });
    const bottom = screen.getByRole('button', {
      name: '어제 새 리뷰 5건, 2점 이하 리뷰 1건, 2점 이하 리뷰 보기',
    });
    // No control holds another: the card's press area holds no button but itself, and the
    // rows' button lies beside it.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    expect(card).not.toContainElement(bottom);
  });

  it('lets a touch on its texts through to the card, and names a sales rate by its direction', () => {
    renderCard({
      type: 'maechul',
      title: ['매출', '업데이트 오늘 01:00'],
      top: [['어제', '03월 05일 (화)', '687,500원']],
      bottom: [
        ['지난주 대비', '-3.1%'],
        ['지난달 대비', '5.2%'],
      ],
    });

    // "none" takes the rows out of touch handling, so a finger on them lands on the press area
    // behind.
    expect(screen.getByTestId('home.card.maechul.bottom')).toHaveProp('pointerEvents', 'none');
    // In speech a word takes the place of the mark: "-3.1%" loses its sign and gains "하락", while
    // "5.2%" gains "상승".
    expect(screen.getByTestId('home.card.maechul.press')).toHaveProp(
      'accessibilityLabel',
      '매출, 업데이트 오늘 01:00, 어제 03월 05일 (화) 687,500원, 지난주 대비 3.1% 하락, 지난달 대비 5.2% 상승',
    );
  });

  it('keeps the placeholder’s own button beside the card’s press area', () => {
    renderCard({ type: 'unRegistMaechul', bottomSheetRef: createRef() });

    const card = screen.getByTestId('home.card.unRegistMaechul.press');
    expect(card).not.toContainElement(screen.getByRole('button', { name: '매출 연결하기' }));
  });
});

describe('StatusCard colours', () => {
  // The time colour goes by family: a placeholder has the same one as its live card.
  it.each<[StatusCardType, string]>([
    ['ipgeum', '#c6b400'],
    ['maechul', '#aeb1b8'],
    ['unRegistMaechul', '#aeb1b8'],
    ['review', '#98a5b5'],
    ['unRegistReview', '#98a5b5'],
  ])('the update time of a %s card is %s', (type, color) => {
    renderCard({ type });

    expect(screen.getByText('업데이트 오늘 01:00')).toHaveStyle({ color });
  });

  // Unlike the time colour, the divider differs between the sales card and its placeholder, which
  // has the blue-grey of the review cards.
  it.each<[StatusCardType, string]>([
    ['ipgeum', '#f6d541'],
    ['maechul', '#ebeff3'],
    ['unRegistMaechul', '#c7d2e9'],
    ['review', '#c7d2e9'],
    ['unRegistReview', '#c7d2e9'],
  ])('the divider of a %s card is %s', (type, color) => {
    renderCard({ type });

    expect(screen.getByTestId(`home.card.${type}.divider`)).toHaveStyle({ backgroundColor: color });
  });
});

describe('sales detail rows', () => {
  // "0%" has no minus sign and so counts as a rise; the empty text has no "%" and so is no rate at
  // all.
  it.each<[string, string, 'rise' | 'fall' | 'none', string]>([
    ['-3.1%', '3.1%', 'fall', homeCardColors.fall],
    ['5.2%', '5.2%', 'rise', homeCardColors.rise],
    ['0%', '0%', 'rise', homeCardColors.rise],
    // A loss stays a loss: only a change rate gives its sign to the mark.
    ['-15,000원', '-15,000원', 'none', homeCardColors.textStrong],
    ['1,234,560원', '1,234,560원', 'none', homeCardColors.textStrong],
    ['', '', 'none', homeCardColors.textStrong],
  ])('%j is drawn as %j (%s)', (sent, shown, trend, color) => {
    expect(salesFigure(sent)).toEqual({ text: shown, trend, color });
  });

  it('draws a fall without its sign after the fall mark, in blue', () => {
    renderCard({
      type: 'maechul',
      bottom: [
        ['지난주 대비 증감율', '-3.1%'],
        ['배달의민족', '-15,000원'],
      ],
    });

    expect(screen.getByText('3.1%')).toHaveStyle({ color: '#448cfe' });
    // The one mark belongs to the rate row; the negative amount has the trend "none" and gets no
    // mark.
    expect(screen.getByTestId('trendMark.fall')).toBeTruthy();
    expect(screen.getByText('-15,000원')).toHaveStyle({ color: '#2a2f31' });
    expect(screen.queryByTestId('trendMark.rise')).toBeNull();
  });

  it('draws a row of one text as a heading with nothing at the right', () => {
    renderCard({ type: 'maechul', bottom: [['어제 배달앱 매출']] });

    const bottom = within(screen.getByTestId('home.card.maechul.bottom'));
    expect(bottom.getByText('어제 배달앱 매출')).toHaveStyle({ color: '#444444' });
    // The pattern matches texts with at least one character, so a count of one shows that neither
    // a badge nor a figure is drawn beside the heading.
    expect(bottom.getAllByText(/.+/)).toHaveLength(1);
  });

  it('fades the bottom rows of the sales placeholder', () => {
    renderCard({ type: 'unRegistMaechul', bottom: [['배달의민족', '?원']] });

    // The fade belongs to the rows' container, not to the card, so the connect button keeps its
    // full strength.
    expect(screen.getByTestId('home.card.unRegistMaechul.bottom')).toHaveStyle({ opacity: 0.4 });
  });
});

describe('StatusCard blur', () => {
  it('lies over the card only while asked, and the card still answers a press', async () => {
    renderCard({ type: 'maechul', isBlur: true });
    // On iOS CardBlur asks for the transparency setting through a promise; the empty async act
    // lets that settle before the checks.
    await act(async () => {});

    expect(screen.getByTestId('home.card.maechul.blur')).toBeTruthy();
    // The press starts on the blur itself, the layer over the content, and must still end at the
    // card's target.
    fireEvent.press(screen.getByTestId('home.card.maechul.blur'));
    expect(shownRoute()).toEqual(maechulTab);
  });

  it('is absent from a card with its data', () => {
    renderCard({ type: 'maechul' });

    expect(screen.queryByTestId('home.card.maechul.blur')).toBeNull();
  });
});
