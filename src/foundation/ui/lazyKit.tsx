import { View } from 'react-native';

import type { ImageViewProps } from './ImageView';
import { lazyComponent } from './lazyComponent';
import type { LoadingAnimationProps } from './LoadingAnimation';
import type { QLHtmlProps } from './QLHtml';

// The kit's heavy pieces, loaded on first use: the picture viewer (pan and zoom), the HTML
// renderer and the animation player. Screens take them from `@/foundation/ui` as usual.

export const ImageView = lazyComponent<ImageViewProps>(() =>
  import('./ImageView').then((module) => module.ImageView),
);

export const QLHtml = lazyComponent<QLHtmlProps>(() =>
  import('./QLHtml').then((module) => module.QLHtml),
);

/** Holds the animation's place (and test id) while the player loads. */
function AnimationPlace({ props }: { props: LoadingAnimationProps }) {
  return <View style={props.style} testID={props.testID ?? 'loading.animation'} />;
}

export const LoadingAnimation = lazyComponent<LoadingAnimationProps>(
  () => import('./LoadingAnimation').then((module) => module.LoadingAnimation),
  AnimationPlace,
);
