export { BrowserSignatureCanvas as SignatureCanvas } from './BrowserSignatureCanvas';
export type { SignatureCanvasHandle, SignatureCanvasProps } from './types';
