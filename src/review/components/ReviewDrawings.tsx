import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from '@/foundation/ui';

import { reviewColors } from './reviewColors';

/*
 * The review feature's small drawings. Each is decorative: hidden from screen readers, the text
 * beside it says what it means.
 */

type DrawingProps = { size?: number; color?: string };

const STAR_PATH =
  'M8 1.2l2.05 4.3 4.7.6-3.45 3.25.88 4.65L8 11.72 3.82 14l.88-4.65L1.25 6.1l4.7-.6z';

export function StarDrawing({ size = 14, filled }: { size?: number; filled: boolean }) {
  return (
    <View aria-hidden testID={filled ? 'review.star.filled' : 'review.star.empty'}>
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d={STAR_PATH} fill={filled ? reviewColors.starFilled : reviewColors.starEmpty} />
      </Svg>
    </View>
  );
}

export function LockDrawing({ size = 14, color = reviewColors.muted }: DrawingProps) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
        <Rect x={3} y={7} width={10} height={7.5} rx={1.5} fill={color} />
        <Path d="M5.25 7V5.25a2.75 2.75 0 0 1 5.5 0V7" stroke={color} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}

export function InfoDrawing({ size = 16, color = reviewColors.muted }: DrawingProps) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
        <Circle cx={8} cy={8} r={6.75} stroke={color} strokeWidth={1.5} />
        <Path d="M8 7.25v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
        <Circle cx={8} cy={4.9} r={0.9} fill={color} />
      </Svg>
    </View>
  );
}

export function ErrorDrawing({ size = 16, color = reviewColors.failureTitle }: DrawingProps) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
        <Circle cx={8} cy={8} r={7.25} fill={color} />
        <Path d="M8 4.25v4.5" stroke={reviewColors.white} strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={8} cy={11.3} r={0.95} fill={reviewColors.white} />
      </Svg>
    </View>
  );
}

export function ChevronDownDrawing({ size = 20, color = reviewColors.text }: DrawingProps) {
  return (
    <View aria-hidden>
      <LineIcon box={20} d="M5 7.5l5 5 5-5" weight={1.8} size={size} color={color} />
    </View>
  );
}

/** The mark beside "기본 답글 설정": a pen over a line. */
export function PenDrawing({ size = 14, color = reviewColors.muted }: DrawingProps) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
        <Path
          d="M10.6 2.6l2.8 2.8-7.2 7.2H3.4V9.8l7.2-7.2z"
          stroke={color}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
        <Path d="M9.2 4l2.8 2.8" stroke={color} strokeWidth={1.4} />
      </Svg>
    </View>
  );
}

/** The empty list: a speech bubble with three dots. */
export function EmptyReviewDrawing({ size = 64 }: { size?: number }) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
        <Path
          d="M12 14h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H30l-10 8v-8h-8a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z"
          fill={reviewColors.skeleton}
        />
        <Circle cx={22} cy={29} r={3} fill={reviewColors.white} />
        <Circle cx={32} cy={29} r={3} fill={reviewColors.white} />
        <Circle cx={42} cy={29} r={3} fill={reviewColors.white} />
      </Svg>
    </View>
  );
}

export function ChevronRightDrawing({ size = 16, color = reviewColors.muted }: DrawingProps) {
  return (
    <View aria-hidden>
      <LineIcon box={16} d="M6 3.5L10.5 8 6 12.5" weight={1.5} size={size} color={color} />
    </View>
  );
}

/** The mark of new reviews: a red dot with an "N". */
export function NewMarkDrawing({ size = 14 }: { size?: number }) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
        <Circle cx={7} cy={7} r={7} fill={reviewColors.newCount} />
        <Path d="M4.9 10V4h.9l2.4 4V4h.9v6h-.9L5.8 6v4z" fill={reviewColors.white} />
      </Svg>
    </View>
  );
}

/** The new-review banner's mark: a speech bubble with a heart. */
export function ReviewBubbleDrawing({ size = 28 }: { size?: number }) {
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
        <Path
          d="M5 5h18a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H12l-5 4v-4H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"
          fill={reviewColors.bannerCount}
        />
        <Path
          d="M14 16.2l-3.3-3.1a2 2 0 0 1 2.8-2.9l.5.5.5-.5a2 2 0 0 1 2.8 2.9z"
          fill={reviewColors.white}
        />
      </Svg>
    </View>
  );
}
