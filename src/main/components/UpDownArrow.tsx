import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { dashboardColors } from './dashboardColors';

export type UpDownArrowProps = {
  width: number;
  height: number;
  /** "up" or "down"; anything else leaves an empty box of the same size. */
  arrow?: string;
};

/** A small filled triangle pointing up (a rise) or down (a fall). */
export function UpDownArrow({ width, height, arrow }: UpDownArrowProps) {
  if (arrow !== 'up' && arrow !== 'down') {
    return <View testID="upDownArrow.none" style={{ width, height }} />;
  }
  const up = arrow === 'up';
  const points = up
    ? `0,${height} ${width / 2},0 ${width},${height}`
    : `0,0 ${width},0 ${width / 2},${height}`;
  return (
    <View
      testID={`upDownArrow.${arrow}`}
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={up ? '상승' : '하락'}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Polygon points={points} fill={up ? dashboardColors.rise : dashboardColors.muted} />
      </Svg>
    </View>
  );
}
