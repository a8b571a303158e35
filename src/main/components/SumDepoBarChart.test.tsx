import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SumDepoBarChart } from './SumDepoBarChart';

// The chart starts a label fade with a timer it never clears.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const textsIn = (color: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === Text && StyleSheet.flatten(node.props.style)?.color === color,
  ).map((node) => node.props.children);

function layOut(width: number) {
  fireEvent(screen.getByTestId('sumDepoBarChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
}

describe('SumDepoBarChart', () => {
  it('writes each amount above its bar and its title under it, all bars in view', () => {
    render(
      <SumDepoBarChart
        barData={[
          { title: '배민', depo_amt_digit: 1234560 },
          { title: '요기요', depo_amt_digit: 0 },
          { title: '카드', depo_amt_digit: 880000 },
        ]}
      />,
    );
    layOut(336);

    expect(textsIn('#ff541c')).toEqual(['1,234,560', '0', '880,000']);
    for (const title of ['배민', '요기요', '카드']) {
      expect(StyleSheet.flatten(screen.getByText(title).props.style).fontSize).toBe(10);
    }
    // The three slots share the whole plot, which cannot scroll.
    const plot = screen.UNSAFE_root.find((node) => String(node.type) === 'RCTScrollView');
    expect(plot.props.scrollEnabled).toBe(false);
    const slot = StyleSheet.flatten(screen.getByText('배민').parent!.parent!.props.style).width;
    expect(3 * slot).toBeCloseTo(StyleSheet.flatten(plot.props.style).width);
  });

  it('draws its axis from 0 to 10000 in six labels when every amount is 0', () => {
    render(
      <SumDepoBarChart
        barData={[
          { title: '배민', depo_amt_digit: 0 },
          { title: '카드', depo_amt_digit: 0 },
        ]}
      />,
    );
    layOut(336);

    expect(textsIn('#949fa4').sort()).toEqual(
      ['0', '2,000', '4,000', '6,000', '8,000', '10,000'].sort(),
    );
  });
});
