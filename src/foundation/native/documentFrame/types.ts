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
};

/** A hosted document (terms, policies) drawn inside a screen, shut off from the app. */
export type DocumentFrameFacility = {
  DocumentFrame: ComponentType<DocumentFrameProps>;
};
