export { BrowserFrame as EmbeddedFrame } from './BrowserFrame';
export type { EmbeddedFrameProps } from './types';
