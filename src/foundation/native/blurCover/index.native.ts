export { NativeBlurCover as BlurCover } from './NativeBlurCover';
export type { BlurCoverProps } from './types';
