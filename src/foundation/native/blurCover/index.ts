export { ExpoBlurCover as BlurCover } from './ExpoBlurCover';
export type { BlurCoverProps } from './types';
