/*
 * Renders PeriodItem with and without a percent and checks its label and value pairs. With a
 * percent there are three pairs, amount, period and change; without one the change pair disappears
 * completely, its label included.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PeriodItem } from './PeriodItem';

describe('PeriodItem', () => {
  it('lists amount, period and change, the change with the default threshold', () => {
    render(
      <PeriodItem
        title="이번주"
        amt="1,234,560원"
        term="2024.03.04 ~ 2024.03.10"
        percent="5.2%"
        percentTitle="지난주 매출 기준"
      />,
    );
    for (const text of ['이번주', '매출액', '1,234,560원', '기간', '2024.03.04 ~ 2024.03.10']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Three pairs of label and value make 6 texts; the title "이번주" is not among them, so it sits
    // outside this block.
    expect(within(screen.getByTestId('periodItem.values')).getAllByText(/./)).toHaveLength(6);
    expect(screen.getByText('지난주 매출 기준')).toBeTruthy();
    // 5.2 is not above 100, so it stays grey and no arrow is drawn.
    expect(StyleSheet.flatten(screen.getByText('5.2%').props.style).color).toBe('#949fa4');
    // The pattern matches any test ID that starts with "upDownArrow.", so an arrow in either
    // direction would fail this.
    expect(screen.queryByTestId(/^upDownArrow\./)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('periodItem.rule').props.style)).toMatchObject({
      backgroundColor: '#d4d9db',
    });
  });

  // An empty string must behave like a missing percent, otherwise the label would stand there
  // without a value.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
  ])('has no change line when the percent is %s', (_case, percent) => {
    const { toJSON } = render(
      <PeriodItem
        title="지난주"
        amt="1,000원"
        term="2024.02.26 ~ 2024.03.03"
        percent={percent}
        percentTitle="지난주 매출 기준"
      />,
    );
    expect(screen.queryByText('지난주 매출 기준')).toBeNull();
    // Two lines of label and value: 매출액 and 기간.
    const texts = within(screen.getByTestId('periodItem.values')).getAllByText(/./);
    expect(texts.map((text) => text.props.children)).toEqual([
      '매출액',
      '1,000원',
      '기간',
      '2024.02.26 ~ 2024.03.03',
    ]);
    // JSON.stringify leaves out properties whose value is undefined, so the word could only come
    // from a value that was turned into text, such as a template around the missing percent.
    expect(JSON.stringify(toJSON())).not.toContain('undefined');
  });
});
