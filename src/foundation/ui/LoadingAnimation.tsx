import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import loading from '@/assets/animations/loading.json';

/** A vector animation document in Lottie JSON, bundled with the app. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

export type LoadingAnimationProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document to play; the kit's loading dots when absent. */
  animation?: LottieDocument;
};

/**
 * A looping animation, playing at once, web build: lottie-web's SVG player draws the bundled
 * JSON into this view. It loads nothing: the data is handed over whole, with no path to fetch
 * and no pictures or fonts in it.
 */
export function LoadingAnimation({
  style,
  testID = 'loading.animation',
  animation = loading,
}: LoadingAnimationProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View is a DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the data it is given; each view gets its own copy.
      animationData: structuredClone(animation),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => player.destroy();
  }, [animation]);

  return <View ref={container} style={style} testID={testID} />;
}
