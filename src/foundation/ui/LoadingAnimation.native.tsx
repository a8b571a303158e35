import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import animation from '@/assets/animations/loading.json';

import type { LoadingAnimationProps } from './LoadingAnimation';

/** The looping loading animation, phone build: the bundled JSON in the native Lottie player. */
export function LoadingAnimation({ style, testID = 'loading.animation' }: LoadingAnimationProps) {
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
