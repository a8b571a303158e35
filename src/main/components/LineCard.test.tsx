/*
 * Renders one fully equipped LineCard in its different states and checks which texts and parts
 * appear. The shared props stay the same and each case overrides only what it tests, so a part
 * that vanishes does so because of the state or the overridden prop. Small helpers read the result
 * back as texts in drawing order, as the test IDs present, or as the colour of a line's rule.
 * Further tests cover the last line's rule, the button of the invitation and the two header
 * colours.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { LineCard, type LineCardProps } from './LineCard';

/**
 * These repeat the palette as literals, so a changed rule colour in dashboardColors shows up here
 * as a failure.
 */
const LIGHT_RULE = '#f7f8fa';
const DARK_RULE = '#d4d9db';

/**
 * Shared by every test through CARD and not reset here; the count of 1 below holds because a
 * single test presses the button.
 */
const invite = jest.fn();

/** A card with every part given: which of them show depends on the state alone. */
const CARD: LineCardProps = {
  testID: 'card',
  icon: 'delivery',
  accent: '#2478FE',
  period: '월간 ',
  title: '배달앱 채널별',
  state: 'lines',
  summary: <View testID="card.summary" />,
  lines: [
    { testID: 'card.0', val1: '배달의민족', val2: '520,560원' },
    { testID: 'card.1', val1: '쿠팡이츠', val2: '302,000원' },
  ],
  chart: <View testID="card.chart" />,
  note: '※ 지난달 매출액 대비 증감을 %로 표시했어요.',
  empty: { text: '배달앱 데이터가 없어요.' },
  notConnected: {
    text: '연결된 배달앱이 없어요.',
    subText: '배달앱을 연결하시고 매출액을 확인해보세요.',
    buttonTitle: '배달앱 연결하기',
    onPress: invite,
  },
  footer: <View testID="card.footer" />,
};

/**
 * Searches inside the card and returns the raw children in tree order, so the comparison checks
 * the order as well as the wording. "월간 " keeps its trailing space because the children are read,
 * not the trimmed match.
 */
const texts = () =>
  within(screen.getByTestId('card'))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

/**
 * An amount line names its rule after its own testID, so "card.1" leads to "card.1.rule".
 */
const ruleColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.rule`).props.style).backgroundColor;

/**
 * Keeps the order of the IDs asked for, not the order on screen, so it proves presence only.
 * queryByTestId gives null for a missing part where getByTestId would throw.
 */
const shown = (testIDs: string[]) => testIDs.filter((id) => screen.queryByTestId(id) !== null);

describe('LineCard', () => {
  it.each<[string, Partial<LineCardProps>, string[], string[]]>([
    [
      'lines: the summary, every line, the chart and the note',
      {},
      ['월간 ', '배달앱 채널별', '배달의민족', '520,560원', '쿠팡이츠', '302,000원', CARD.note!],
      ['card.summary', 'card.0', 'card.1', 'card.chart', 'card.footer'],
    ],
    [
      'empty: the "no data" block and the note, no line',
      { state: 'empty' },
      ['월간 ', '배달앱 채널별', '배달앱 데이터가 없어요.', CARD.note!],
      ['card.footer'],
    ],
    [
      'not connected: only the invitation',
      { state: 'notConnected' },
      [
        '월간 ',
        '배달앱 채널별',
        '연결된 배달앱이 없어요.',
        '배달앱을 연결하시고 매출액을 확인해보세요.',
        '배달앱 연결하기',
      ],
      ['card.footer'],
    ],
    [
      'a missing block: no line, the rest as with lines',
      { lines: undefined },
      ['월간 ', '배달앱 채널별', CARD.note!],
      ['card.summary', 'card.chart', 'card.footer'],
    ],
  ])('%s', (_state, props, expectedTexts, expectedParts) => {
    // The later spread wins even with an explicit undefined: { lines: undefined } removes the two
    // lines of CARD, and the card falls back to an empty list instead of failing.
    renderWithProviders(<LineCard {...CARD} {...props} />);
    expect(texts()).toEqual(expectedTexts);
    expect(shown(['card.summary', 'card.0', 'card.1', 'card.chart', 'card.footer'])).toEqual(
      expectedParts,
    );
  });

  it('gives only the last line the darker rule', () => {
    renderWithProviders(<LineCard {...CARD} />);
    // With two lines the last index is 1, so "card.0" keeps the light rule and "card.1" gets the
    // dark one.
    expect([ruleColor('card.0'), ruleColor('card.1')]).toEqual([LIGHT_RULE, DARK_RULE]);
  });

  it('leads on from the invitation', () => {
    renderWithProviders(<LineCard {...CARD} state="notConnected" />);
    fireEvent.press(screen.getByRole('button', { name: '배달앱 연결하기' }));
    expect(invite).toHaveBeenCalledTimes(1);
  });

  it('draws the period word in the accent and the title in ink', () => {
    renderWithProviders(<LineCard {...CARD} />);
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colorOf('월간 '), colorOf('배달앱 채널별')]).toEqual(['#2478FE', '#2a2f31']);
  });
});
