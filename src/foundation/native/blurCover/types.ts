import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurCoverProps = {
  /** The blur radius in points. */
  amount: number;
  /** The cover fills the box this sizes (usually `StyleSheet.absoluteFill`). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A transparent cover that blurs what lies under it, in the light style. */
export type BlurCoverFacility = {
  BlurCover: ComponentType<BlurCoverProps>;
};
