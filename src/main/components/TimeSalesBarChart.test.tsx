import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TimeSalesBarChart } from './TimeSalesBarChart';

// The chart starts a label fade with a timer it never clears.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SEVEN_BANDS = [
  { title: '오전 06~11시', sales_percent: '12.5%' },
  { title: '점심 11~14시', sales_percent: '40.256%' },
  { title: '오후 14~17시', sales_percent: '7%' },
  { title: '저녁 17~21시', sales_percent: '33.3%' },
  { title: '야간 21~24시', sales_percent: '6.944%' },
  { title: '심야 00~06시', sales_percent: '0%' },
  { title: '기타', sales_percent: '' },
];

function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('timeSalesBarChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
}

describe('TimeSalesBarChart', () => {
  it('labels each bar with two characters of its title and its share', () => {
    render(<TimeSalesBarChart barData={SEVEN_BANDS} />);
    layOut(336);

    for (const label of ['오전', '점심', '오후', '저녁', '야간', '심야', '기타']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        fontSize: 12,
        color: '#515a5f',
      });
    }
    const topLabels = screen.UNSAFE_root.findAll(
      (node) =>
        node.type === Text &&
        StyleSheet.flatten(node.props.style)?.color === '#2478FE' &&
        StyleSheet.flatten(node.props.style)?.fontSize === 14,
    ).map((node) => node.props.children);
    expect(topLabels).toEqual(['12.5%', '40.26%', '7%', '33.3%', '6.94%', '0%', '0%']);
  });

  it('writes exactly "0%", "50%" and "100%" on its axis, in grey', () => {
    render(<TimeSalesBarChart barData={SEVEN_BANDS.slice(0, 2)} />);
    layOut(336);
    const axis = screen.UNSAFE_root.findAll(
      (node) => node.type === Text && StyleSheet.flatten(node.props.style)?.color === '#949fa4',
    );
    expect(axis.map((node) => node.props.children).sort()).toEqual(['0%', '100%', '50%']);
  });

  it('fits five steps into its width, bars 0.3 of a step, and cannot be dragged', () => {
    render(<TimeSalesBarChart barData={SEVEN_BANDS} />);
    layOut(336);

    const scroll = screen.UNSAFE_root.find((node) => String(node.type) === 'RCTScrollView');
    expect(scroll.props.scrollEnabled).toBe(false);
    // 336 less the 36 of the axis labels: five steps of 60.
    const label = screen.getByText('오전').parent!.parent!;
    expect(StyleSheet.flatten(label.props.style).width).toBeCloseTo(60);
    const fills = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#2478FE',
    );
    expect(fills).toHaveLength(7);
    // Each fill covers its bar, whose width is 0.3 of the 60 of a step.
    expect(StyleSheet.flatten(hostParent(fills[0]).props.style).width).toBeCloseTo(18);
  });

  it('draws nothing undefined for shares without a number', () => {
    const { toJSON } = render(
      <TimeSalesBarChart
        barData={[{ title: '오전', sales_percent: undefined }, { title: '점심' }]}
      />,
    );
    layOut(336);
    expect(JSON.stringify(toJSON())).not.toMatch(/undefined|NaN/);
  });
});
