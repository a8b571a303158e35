import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color: string };

/** A tick. */
export function CheckDrawing({ size = 16, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.5L6.5 12L13 4.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
