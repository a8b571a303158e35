import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color: string };

/** An "x" of two crossing strokes. */
export function CloseDrawing({ size = 24, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
