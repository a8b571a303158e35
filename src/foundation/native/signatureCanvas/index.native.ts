export { PhoneSignatureCanvas as SignatureCanvas } from './PhoneSignatureCanvas';
export type { SignatureCanvasHandle, SignatureCanvasProps } from './types';
