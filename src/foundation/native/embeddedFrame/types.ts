import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type EmbeddedFrameProps = {
  /** An https address; anything else draws nothing. */
  src: string;
  width: number;
  height: number;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A page embedded in a screen (a video frame of server HTML), shut off from the app. */
export type EmbeddedFrameFacility = {
  EmbeddedFrame: ComponentType<EmbeddedFrameProps>;
};
