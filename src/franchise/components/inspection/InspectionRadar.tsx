import { StyleSheet, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

import { colors, QLText, useMeasuredWidth } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';
import { RADAR_AXIS_LABELS, RADAR_SIDE_LABEL_WIDTH, radarGeometry } from './checkSummaryModel';

export type InspectionRadarProps = {
  labels: string[];
  values: number[];
  testID?: string;
};

export const RADAR_HEIGHT = 300;
/** A label above or below the drawing has room for one line. */
const MIDDLE_LABEL_WIDTH = 120;
const LABEL_HALF_HEIGHT = 9;

const pointsText = (points: { x: number; y: number }[]) =>
  points.map(({ x, y }) => `${x},${y}`).join(' ');

/**
 * The categories' results on a radar drawn with react-native-svg: the value axis from 0 to 80
 * labelled along the top spoke, grey rings, white spokes and one yellow area; a full score
 * reaches past the outer ring. Nothing to press.
 */
export function InspectionRadar({ labels, values, testID }: InspectionRadarProps) {
  const { width, onLayout } = useMeasuredWidth(32);
  const geometry = radarGeometry(values, width, RADAR_HEIGHT);
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {values.length > 0 && width > 0 ? (
        <>
          <Svg width={width} height={RADAR_HEIGHT}>
            {geometry.spokes.map((end, index) => (
              <Line
                key={`spoke${index}`}
                x1={geometry.center.x}
                y1={geometry.center.y}
                x2={end.x}
                y2={end.y}
                stroke={franchiseColors.radarSpoke}
                strokeWidth={1}
              />
            ))}
            {geometry.rings.map((ring, index) => (
              <Polygon
                key={`ring${index}`}
                points={pointsText(ring)}
                fill="none"
                stroke={franchiseColors.radarRing}
                strokeWidth={1}
              />
            ))}
            <Polygon
              points={pointsText(geometry.points)}
              fill={franchiseColors.radarFill}
              stroke={franchiseColors.radarOutline}
              strokeWidth={2}
            />
          </Svg>
          {geometry.axisLabels.map((point, index) => (
            <QLText
              key={`axis${index}`}
              variant="11r"
              style={[
                styles.axisLabel,
                { left: point.x, top: point.y - LABEL_HALF_HEIGHT + (index === 0 ? 0 : 2) },
              ]}
            >
              {RADAR_AXIS_LABELS[index]}
            </QLText>
          ))}
          {geometry.labels.map((point, index) => {
            const middle = point.anchor === 'middle';
            const width = middle ? MIDDLE_LABEL_WIDTH : RADAR_SIDE_LABEL_WIDTH;
            const left = middle
              ? point.x - width / 2
              : point.anchor === 'start'
                ? point.x
                : point.x - width;
            // A label beside the drawing may take two lines; it is centred on its point.
            const below = point.y > geometry.center.y + 1;
            const above = point.y < geometry.center.y - 1;
            return (
              <View
                key={`label${index}`}
                style={[
                  styles.labelBox,
                  { width, left },
                  middle && below ? { top: point.y } : null,
                  middle && above ? { bottom: RADAR_HEIGHT - point.y } : null,
                  middle
                    ? null
                    : { top: point.y - LABEL_HALF_HEIGHT * 2, height: LABEL_HALF_HEIGHT * 4 },
                ]}
              >
                <QLText
                  variant="12b"
                  numberOfLines={middle ? 1 : 2}
                  testID={testID ? `${testID}.label.${index}` : undefined}
                  style={[
                    styles.label,
                    { textAlign: middle ? 'center' : point.anchor === 'start' ? 'left' : 'right' },
                  ]}
                >
                  {labels[index]}
                </QLText>
              </View>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: RADAR_HEIGHT, backgroundColor: colors.white },
  axisLabel: { position: 'absolute', color: franchiseColors.radarAxisLabel },
  labelBox: { position: 'absolute', justifyContent: 'center' },
  label: { color: colors.textStrong },
});
