import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UpDownArrowWithPercent, type UpDownArrowWithPercentProps } from './UpDownArrowWithPercent';

const RED = '#FF4A1C';
const GREY = '#949fa4';
const TREND = { upThreshold: 0, useArrow: true };

function drawn(props: UpDownArrowWithPercentProps) {
  render(<UpDownArrowWithPercent {...props} />);
  const color = StyleSheet.flatten(screen.getByText(props.percent).props.style).color;
  const arrow = (['up', 'down', 'none'] as const).find(
    (kind) => screen.queryByTestId(`upDownArrow.${kind}`) !== null,
  );
  return { color, arrow: arrow ?? 'absent' };
}

describe('UpDownArrowWithPercent', () => {
  it.each<[string, Partial<UpDownArrowWithPercentProps>, string, string]>([
    ['101%', {}, RED, 'absent'],
    ['100%', {}, GREY, 'absent'],
    ['5%', TREND, RED, 'up'],
    ['-2%', TREND, GREY, 'down'],
    ['0%', TREND, GREY, 'none'],
    ['지난달 매출 기준 5%', {}, GREY, 'absent'],
    ['지난달 매출 기준 5%', TREND, GREY, 'none'],
    ['', TREND, GREY, 'none'],
    [' ', TREND, GREY, 'none'],
    ['%', TREND, GREY, 'none'],
    ['+3%', TREND, RED, 'up'],
    ['1.5%', TREND, RED, 'up'],
    ['1.5%', { useArrow: true }, GREY, 'up'],
  ])('%j with %j → %s, arrow %s', (percent, props, color, arrow) => {
    expect(drawn({ percent, ...props })).toEqual({ color, arrow });
  });

  it('shows the text unchanged, in "12m" by default, the arrow 8 × 4.5 before it', () => {
    render(<UpDownArrowWithPercent percent="+3.50%" useArrow upThreshold={0} />);
    const text = StyleSheet.flatten(screen.getByText('+3.50%').props.style);
    expect(text).toMatchObject({ fontSize: 12, fontFamily: 'NotoSansKR-Medium' });
    expect(StyleSheet.flatten(screen.getByTestId('upDownArrow.up').props.style)).toMatchObject({
      width: 8,
      height: 4.5,
    });
  });

  it("takes the caller's text variant and arrow size", () => {
    render(
      <UpDownArrowWithPercent
        percent="-1%"
        textVariant="12r"
        useArrow
        arrowWidth={10}
        arrowHeight={6}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('-1%').props.style).fontFamily).toBe(
      'NotoSansKR-Regular',
    );
    expect(StyleSheet.flatten(screen.getByTestId('upDownArrow.down').props.style)).toMatchObject({
      width: 10,
      height: 6,
    });
  });
});
