import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ChannelReviewTransitionChart } from './ChannelReviewTransitionChart';
import type { TransitionChartModel } from './transitionChartModel';

/** A week of daily counts on a rising axis, as the review tab draws its channels. */
const week: TransitionChartModel = {
  lines: [
    { color: '#2ac1bc', values: [5, 3, 4, 6, 9, 11, 8] },
    { color: '#ffc700', values: [0, 1, 0, 0, 2, 1, 0] },
  ],
  xLabels: ['2-26', '2-27', '2-28', '2-29', '3-1', '3-2', '3-3'],
  axis: { maxValue: 12, sections: 4, labels: ['0', '3', '6', '9', '12'] },
  empty: false,
};

const textsIn = (color: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === Text && StyleSheet.flatten(node.props.style)?.color === color,
  ).map((node) => String(node.props.children));

function layOut(width: number) {
  fireEvent(screen.getByTestId('review.transitionChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 206 } },
  });
}

describe('ChannelReviewTransitionChart', () => {
  it('labels the week under the axis and counts from 0 at the bottom, taking no touch', () => {
    render(<ChannelReviewTransitionChart model={week} />);
    layOut(320);
    expect(textsIn('#515a5f')).toEqual(['2-26', '2-27', '2-28', '2-29', '3-1', '3-2', '3-3']);
    // The left labels, top to bottom.
    expect(textsIn('#949fa4')).toEqual(['12', '9', '6', '3', '0']);
    expect(screen.getByTestId('review.transitionChart').props.pointerEvents).toBe('none');
  });

  it('puts 0 at the top of an inverted axis, under its own label', () => {
    const ranks: TransitionChartModel = {
      lines: [{ color: '#f1a631', values: [0, 29, 30] }],
      xLabels: ['50주', '51주', '52주'],
      axis: { maxValue: 30, sections: 2, labels: ['1위', '16위', '순위밖'], inverted: true },
      empty: false,
    };
    render(<ChannelReviewTransitionChart model={ranks} dotRadius={4} yLabelWidth={48} />);
    layOut(320);
    expect(textsIn('#949fa4')).toEqual(['1위', '16위', '순위밖']);
    expect(textsIn('#515a5f')).toEqual(['50주', '51주', '52주']);
  });

  it('an empty model reads "데이터 수집 중입니다."', () => {
    render(
      <ChannelReviewTransitionChart
        model={{
          lines: [],
          xLabels: [],
          axis: { maxValue: 4, sections: 4, labels: [] },
          empty: true,
        }}
      />,
    );
    expect(screen.getByText('데이터 수집 중입니다.')).toBeTruthy();
  });
});
