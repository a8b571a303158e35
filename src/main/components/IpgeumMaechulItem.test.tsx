/*
 * Renders IpgeumMaechulItem and checks how its switches shape the text: the table compares the
 * visible strings line by line, and two further tests read the flattened styles for fonts, greys
 * and the colour of the rule. The table goes through a helper that renders the item itself, so
 * those cases need no render of their own.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IpgeumMaechulItem, type IpgeumMaechulItemProps } from './IpgeumMaechulItem';

/** The texts of the item, line by line. */
function lines(props: IpgeumMaechulItemProps) {
  // The spread comes after the testID, so a case that passed its own testID would break the
  // lookups of "item" and "item.rule" below.
  render(<IpgeumMaechulItem testID="item" {...props} />);
  const item = screen.getByTestId('item');
  // Each direct child of the item is one line, except the rule, which holds no text and would add
  // an empty array. The matcher trims text before testing /./, so a lone " " drops out, while the
  // raw children keep the leading space of " (0%)".
  return item.children
    .filter((child) => typeof child !== 'string' && child.props.testID !== 'item.rule')
    .map((line) =>
      within(line as never)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    );
}

describe('IpgeumMaechulItem', () => {
  it.each<[string, IpgeumMaechulItemProps, string[][]]>([
    [
      'one line without a switch',
      { val1: '배달의민족', val2: '845,200원', val3: '안 보임' },
      [['배달의민족', '845,200원']],
    ],
    [
      'two lines with additionalText',
      { val1: '쿠팡이츠', val2: '312,000원', additionalText: ' ', val3: '수수료 29,640원' },
      [
        ['쿠팡이츠', '312,000원'],
        // The switch itself is a blank, which draws nothing readable.
        ['수수료 29,640원'],
      ],
    ],
    [
      'two lines with detailText and no val6',
      {
        val1: '배민1',
        val2: '0원',
        detailText: ' ',
        val3: '0건',
        val4: ' (0%)',
        val5: '예상수수료 0원',
      },
      [
        ['배민1', '0원'],
        ['0건', ' (0%)', '예상수수료 0원'],
      ],
    ],
    [
      'three lines with detailText and val6',
      {
        val1: '배달의민족',
        val2: '520,560원',
        detailText: ' ',
        val3: '18건',
        val5: '예상수수료 35,400원',
        val6: '배달팁 54,000원',
      },
      [['배달의민족', '520,560원'], ['18건', '예상수수료 35,400원'], ['배달팁 54,000원']],
    ],
  ])('%s', (_case, props, expected) => {
    expect(lines(props)).toEqual(expected);
  });

  it('draws the main line in "14b" and the others in grey "12r"', () => {
    render(
      <IpgeumMaechulItem val1="신한카드" val2="0원" additionalText=" " val3="0건 | 수수료 0원" />,
    );
    // Styles may arrive as nested arrays, so they are flattened into one object before a single
    // property is read.
    expect(StyleSheet.flatten(screen.getByText('신한카드').props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(screen.getByText('0건 | 수수료 0원').props.style)).toMatchObject({
      fontSize: 12,
      color: '#949fa4',
    });
  });

  it.each([
    [false, '#f7f8fa'],
    [true, '#d4d9db'],
  ])('isLastItem %s draws the rule in %s', (isLastItem, color) => {
    // Without a testID on the item its rule gets none either, and the lookup would fail.
    render(<IpgeumMaechulItem testID="item" val1="합계" isLastItem={isLastItem} />);
    expect(StyleSheet.flatten(screen.getByTestId('item.rule').props.style).backgroundColor).toBe(
      color,
    );
  });
});
