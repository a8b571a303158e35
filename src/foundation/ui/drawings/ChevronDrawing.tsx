import Svg, { Path } from 'react-native-svg';

type Props = { direction: 'left' | 'right'; size?: number; color: string };

/** A chevron pointing left or right. */
export function ChevronDrawing({ direction, size = 20, color }: Props) {
  const d = direction === 'left' ? 'M12.5 4L6.5 10L12.5 16' : 'M7.5 4L13.5 10L7.5 16';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
