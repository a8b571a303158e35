export type { DocumentFrameProps } from './types';
export { WebViewDocumentFrame as DocumentFrame } from './WebViewDocumentFrame';
