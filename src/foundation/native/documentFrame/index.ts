export { BrowserDocumentFrame as DocumentFrame } from './BrowserDocumentFrame';
export type { DocumentFrameProps } from './types';
