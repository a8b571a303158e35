import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** The app's mark: a yellow tile with a quill drawn as a "Q", then the name. 140 by 70. */
export function AppLogo({ height = 70 }: { height?: number }) {
  const width = height * 2;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 140 70"
      fill="none"
      accessibilityRole="image"
      accessibilityLabel="퀼렛"
      testID="login.logo"
    >
      <Rect x={35} y={0} width={70} height={70} rx={18} fill={colors.accentYellow} />
      <Circle cx={68} cy={33} r={17} stroke={colors.textStrong} strokeWidth={7} />
      <Path d="M76 42l14 14" stroke={colors.textStrong} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** Kakao's speech bubble, as it stands on a Kakao login button. */
export function KakaoLogo({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 2.5c-4.7 0-8.5 3-8.5 6.7 0 2.4 1.6 4.5 4 5.7l-.9 3.3c-.1.3.3.6.6.4l3.9-2.6c.3 0 .6.1.9.1 4.7 0 8.5-3 8.5-6.8S14.7 2.5 10 2.5z"
        fill={colors.black}
      />
    </Svg>
  );
}

/** Apple's mark, as Sign in with Apple buttons show it. */
export function AppleLogo({ size = 20, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M14.2 10.6c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7-.6 0-1.6-.7-2.6-.7-1.3 0-2.6.8-3.3 2-1.4 2.4-.4 6 1 8 .7 1 1.5 2 2.5 2s1.4-.6 2.6-.6c1.2 0 1.5.6 2.6.6 1.1 0 1.8-1 2.4-2 .8-1.1 1.1-2.2 1.1-2.3 0 0-2.1-.8-2.1-3.1zM12.3 4.6c.5-.7.9-1.6.8-2.6-.8 0-1.8.5-2.4 1.2-.5.6-1 1.6-.8 2.5.9.1 1.8-.4 2.4-1.1z"
        fill={color}
      />
    </Svg>
  );
}
