export type { EmbeddedFrameProps } from './types';
export { WebViewFrame as EmbeddedFrame } from './WebViewFrame';
