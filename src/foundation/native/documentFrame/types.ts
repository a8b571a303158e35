import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DocumentFrameProps = {
  /** The document's http(s) address (a build setting); anything else draws nothing. */
  src: string;
  /** Names the frame for screen readers. */
  title?: string;
  /** The frame fills its box; the style sizes the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told once the document has loaded (also a page that answered with an error). */
  onLoad?: () => void;
};

/** A hosted document (terms, policies) drawn inside a screen, shut off from the app. */
export type DocumentFrameFacility = {
  DocumentFrame: ComponentType<DocumentFrameProps>;
};
