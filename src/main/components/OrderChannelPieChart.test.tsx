/*
 * Renders the donut with its legend and looks at three situations: several shares, one share of
 * 100%, and nothing to draw. The drawing is judged by counting the native SVG elements it
 * produces, the legend by its texts and dot styles. Together the cases show that a 0% row loses
 * its slice but keeps its legend row, and that the component renders null once no share is above
 * 0.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OrderChannelPieChart } from './OrderChannelPieChart';

/**
 * Names outside the table get the fallback yellow, so the function returns a colour for any name.
 */
const colorOf = (name: string) =>
  ({ 배달의민족: '#71cfcc', 요기요: '#ff694a', 쿠팡이츠: '#6abeff' })[name] ?? '#f9e747';

/**
 * Host elements have a string as their type and components a function or object, so comparing with
 * a name such as "RNSVGPath" counts only what is really drawn.
 */
const hostsOfType = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

describe('OrderChannelPieChart', () => {
  it('draws the donut with the centre "100" and a legend of every row', () => {
    render(
      <OrderChannelPieChart
        colorOf={colorOf}
        defaultData={[
          { serv_co_nm: '배달의민족', sales_percent: '62.53%' },
          { serv_co_nm: '요기요', sales_percent: '0%' },
          { serv_co_nm: '쿠팡이츠', sales_percent: '37.47%' },
        ]}
      />,
    );

    // The chart draws its centre label on each of its two layers.
    for (const centre of screen.getAllByText('100')) {
      // getAllByText throws when nothing matches, so this loop cannot pass by running zero times.
      expect(StyleSheet.flatten(centre.props.style)).toMatchObject({
        color: '#515a5f',
        fontSize: 16,
      });
    }
    const legend = [0, 1, 2].map((i) => screen.getByTestId(`orderChannelPie.legend.${i}`));
    // The percent carries the leading space that separates it from the name, hence " 62.53%".
    expect(legend.map((row) => row.findAllByType(Text).map((t) => t.props.children))).toEqual([
      ['배달의민족', ' 62.53%'],
      ['요기요', ' 0%'],
      ['쿠팡이츠', ' 37.47%'],
    ]);
    expect(screen.queryByTestId('orderChannelPie.legend.3')).toBeNull();
    // findAll also visits the row itself, so it is excluded; the first host element left is the
    // dot, since it is drawn before the two texts.
    const dots = legend.map((row) =>
      StyleSheet.flatten(
        row.findAll((node) => typeof node.type === 'string' && node !== row)[0].props.style,
      ),
    );
    expect(dots).toEqual([
      expect.objectContaining({ width: 12, height: 12, backgroundColor: '#71cfcc' }),
      expect.objectContaining({ width: 12, height: 12, backgroundColor: '#ff694a' }),
      expect.objectContaining({ width: 12, height: 12, backgroundColor: '#6abeff' }),
    ]);
    // Two slices for the two shares above 0.
    expect(hostsOfType('RNSVGPath')).toHaveLength(2);
  });

  it('draws one share as a full circle and still lists every row', () => {
    render(
      <OrderChannelPieChart
        colorOf={colorOf}
        defaultData={[
          { serv_co_nm: '배달의민족', sales_percent: '100%' },
          { serv_co_nm: '요기요', sales_percent: '0%' },
        ]}
      />,
    );
    // A single full share is drawn with circles and no arc path, so the path count drops to 0
    // although the donut is visible.
    expect(hostsOfType('RNSVGPath')).toHaveLength(0);
    expect(hostsOfType('RNSVGCircle').length).toBeGreaterThan(0);
    expect(screen.getByTestId('orderChannelPie.legend.1')).toBeTruthy();
  });

  it.each([
    ['every share 0%', [{ serv_co_nm: '배달의민족', sales_percent: '0%' }]],
    ['no rows', []],
  ])('draws nothing at all for %s', (_case, rows) => {
    const { toJSON } = render(<OrderChannelPieChart colorOf={colorOf} defaultData={rows} />);
    expect(toJSON()).toBeNull();
  });
});
