import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import loading from '@/assets/animations/loading.json';

import type { LoadingAnimationProps } from './LoadingAnimation';

/** A looping animation, phone build: the bundled JSON in the native Lottie player. */
export function LoadingAnimation({
  style,
  testID = 'loading.animation',
  animation = loading,
}: LoadingAnimationProps) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      resizeMode="contain"
      style={style as StyleProp<ViewStyle>}
      testID={testID}
    />
  );
}
