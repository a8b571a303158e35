import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from './colors';

/** The kit's own line drawings; nothing here loads a font or a file. */

type IconProps = { size?: number; color?: string };

export function BackArrowIcon({ size = 24, color = colors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = colors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5.5 5.5l13 13M18.5 5.5l-13 13"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 16, color = colors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 6l4 4 4-4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckIcon({ size = 18, color = colors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The faint tick of a row that is not chosen. */
export function EmptyTickIcon({ size = 18, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2}
        strokeOpacity={0.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function EyeIcon({ size = 24, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function EyeOffIcon({ size = 24, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      <Line x1={4} y1={20} x2={20} y2={4} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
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
      <Line
        x1={80}
        y1={66}
        x2={140}
        y2={4}
        stroke={colors.white}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Line
        x1={80}
        y1={66}
        x2={140}
        y2={4}
        stroke={colors.placeholder}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={40} cy={40} r={3} fill={colors.greyBorder} />
      <Circle cx={26} cy={40} r={3} fill={colors.greyBorder} />
      <Circle cx={179} cy={40} r={3} fill={colors.greyBorder} />
      <Circle cx={193} cy={40} r={3} fill={colors.greyBorder} />
    </Svg>
  );
}
