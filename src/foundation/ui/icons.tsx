import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from './colors';

/** The kit's own line drawings; nothing here loads a font or a file. */

export type IconProps = {
  size?: number;
  color?: string;
  /** The stroke's width, in units of the drawing's own square. */
  weight?: number;
};

/** One round-ended stroke, drawn in a square of `box` units. */
type Stroke = { box: number; d: string; weight: number; opacity?: number };

export type LineIconProps = Stroke & {
  size: number;
  color: string;
  /** Hides the drawing itself from screen readers, where no wrapper around it does. */
  'aria-hidden'?: boolean;
};

/** A drawing of one round-ended stroke: the kit's line icons, or a mark it has no shape for. */
export function LineIcon({
  box,
  d,
  weight,
  opacity,
  size,
  color,
  'aria-hidden': ariaHidden,
}: LineIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill="none"
      aria-hidden={ariaHidden}
    >
      <Path
        d={d}
        stroke={color}
        strokeWidth={weight}
        strokeOpacity={opacity}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An icon of one stroke, with its own size and colour unless the caller gives others. */
function strokeIcon(stroke: Stroke, defaults: { size: number; color: string }) {
  return function StrokeIcon({ size = defaults.size, color = defaults.color, weight }: IconProps) {
    return <LineIcon {...stroke} size={size} color={color} weight={weight ?? stroke.weight} />;
  };
}

const TICK = 'M5 12.5l4.5 4.5L19 7.5';

export const BackArrowIcon = strokeIcon(
  { box: 24, d: 'M15 4.5 7.5 12l7.5 7.5', weight: 2 },
  { size: 24, color: colors.textStrong },
);

/** The header's cross. */
export const CloseIcon = strokeIcon(
  { box: 24, d: 'M5.5 5.5l13 13M18.5 5.5l-13 13', weight: 2 },
  { size: 24, color: colors.textStrong },
);

/** The cross of sheets and overlays: a little shorter than the header's. */
export const SheetCloseIcon = strokeIcon(
  { box: 24, d: 'M6 6L18 18M18 6L6 18', weight: 2 },
  { size: 24, color: colors.textStrong },
);

export const CheckIcon = strokeIcon(
  { box: 24, d: TICK, weight: 2.4 },
  { size: 18, color: colors.textStrong },
);

/** The faint tick of a row that is not chosen. */
export const EmptyTickIcon = strokeIcon(
  { box: 24, d: TICK, weight: 2, opacity: 0.8 },
  { size: 18, color: colors.white },
);

/** The tick of a sheet's chosen row: bolder than `CheckIcon`. */
export const SheetCheckIcon = strokeIcon(
  { box: 16, d: 'M3 8.5L6.5 12L13 4.5', weight: 2 },
  { size: 16, color: colors.textStrong },
);

/** A page with an arrow out of it: the way out to a fuller view. */
export const ExternalLinkIcon = strokeIcon(
  {
    box: 24,
    d: 'M13 4h7v7M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
    weight: 1.8,
  },
  { size: 22, color: colors.textStrong },
);

export type ChevronDirection = 'up' | 'down' | 'left' | 'right';

/** Up and down are drawn flatter (in a 16-unit square) than left and right (20 units). */
const CHEVRONS: Record<ChevronDirection, Stroke> = {
  up: { box: 16, d: 'M4 10l4-4 4 4', weight: 1.5 },
  down: { box: 16, d: 'M4 6l4 4 4-4', weight: 1.5 },
  left: { box: 20, d: 'M12.5 4L6.5 10L12.5 16', weight: 2 },
  right: { box: 20, d: 'M7.5 4L13.5 10L7.5 16', weight: 2 },
};

/** A chevron; its size defaults to its square (16 up or down, 20 left or right). */
export function ChevronIcon({
  direction,
  size,
  color = colors.textStrong,
  weight,
}: IconProps & { direction: ChevronDirection }) {
  const stroke = CHEVRONS[direction];
  return (
    <LineIcon
      {...stroke}
      size={size ?? stroke.box}
      color={color}
      weight={weight ?? stroke.weight}
    />
  );
}

/** A plus in a circle. */
export function PlusCircleIcon({ size = 24, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function Eye({ size, color, crossed }: { size: number; color: string; crossed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      {crossed ? (
        <Line
          x1={4}
          y1={20}
          x2={20}
          y2={4}
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

export function EyeIcon({ size = 24, color = colors.textMuted }: IconProps) {
  return <Eye size={size} color={color} crossed={false} />;
}

export function EyeOffIcon({ size = 24, color = colors.textMuted }: IconProps) {
  return <Eye size={size} color={color} crossed />;
}

export function KeyboardDismissIcon({ size = 24, color = colors.textBody }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={3.5} width={19} height={11} rx={2} stroke={color} strokeWidth={1.5} />
      <Path
        d="M6 7h1M9.5 7h1M13 7h1M16.5 7h1M7 11h10"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="M9 18l3 3 3-3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The line through the offline cloud: a wide white cut, and the grey line in it. */
const OFFLINE_CUT = [
  { stroke: colors.white, strokeWidth: 7 },
  { stroke: colors.placeholder, strokeWidth: 2.5 },
];

/** A cloud crossed out: no connection. */
export function OfflinePicture({ width = 219, height = 70 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 219 70" fill="none">
      <Path
        d="M86 58h46c8.8 0 16-7 16-15.6 0-8.2-6.4-14.9-14.6-15.5C131.3 16.8 122.5 9 111.8 9c-9 0-16.7 5.6-19.8 13.6-1.3-.3-2.6-.5-4-.5C79.4 22.1 72 29 72 37.6c0 .5 0 1 .1 1.5C66.9 41 63.5 45.6 63.5 51c0 3.8 3 7 6.8 7H86z"
        fill={colors.lightGrey}
        stroke={colors.placeholder}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      {OFFLINE_CUT.map(({ stroke, strokeWidth }) => (
        <Line
          key={stroke}
          x1={80}
          y1={66}
          x2={140}
          y2={4}
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
      <Circle cx={40} cy={40} r={3} fill={colors.greyBorder} />
      <Circle cx={26} cy={40} r={3} fill={colors.greyBorder} />
      <Circle cx={179} cy={40} r={3} fill={colors.greyBorder} />
      <Circle cx={193} cy={40} r={3} fill={colors.greyBorder} />
    </Svg>
  );
}
