import Svg, { Polygon } from 'react-native-svg';

/** The small filled triangle before a change rate: up for a rise, down for a fall. */
export function TrendMark({ trend, color }: { trend: 'rise' | 'fall'; color: string }) {
  const points = trend === 'rise' ? '0,6 4.5,0 9,6' : '0,0 9,0 4.5,6';
  return (
    <Svg
      width={9}
      height={6}
      viewBox="0 0 9 6"
      accessibilityRole="image"
      accessibilityLabel={trend === 'rise' ? '상승' : '하락'}
      testID={`trendMark.${trend}`}
    >
      <Polygon points={points} fill={color} />
    </Svg>
  );
}
