import type { ComponentType, Ref } from 'react';

/** What the owner of a canvas can ask of it. */
export type SignatureCanvasHandle = {
  /** Erases every stroke, leaving the background. */
  clear: () => void;
  /**
   * The drawing, background included, as a JPEG picture in Base64 text (no "data:" prefix); an
   * untouched canvas gives its blank picture. Nothing when no picture could be had; never throws.
   */
  exportJpeg: () => Promise<string | null>;
};

export type SignatureCanvasProps = {
  ref?: Ref<SignatureCanvasHandle>;
  /** The side of the square canvas, in points. */
  size: number;
  penColor: string;
  /** The line's thickness, in points. */
  penWidth: number;
  /** Opaque: JPEG has no transparency, so a clear ground would export black. */
  backgroundColor: string;
  /** Each time a stroke starts. */
  onBegin?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A square to sign in with a finger (the phone) or a pointer (the web). */
export type SignatureCanvasFacility = {
  SignatureCanvas: ComponentType<SignatureCanvasProps>;
};
