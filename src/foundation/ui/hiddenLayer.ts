import type { ViewProps } from 'react-native';

type HiddenLayerProps = ViewProps & { inert?: boolean };

const HIDDEN: HiddenLayerProps = {
  // The web build: neither read nor reachable by Tab.
  inert: true,
  'aria-hidden': true,
  // The phone: Android's and iOS's screen readers skip the whole subtree.
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

const SHOWN: HiddenLayerProps = {};

/**
 * Properties of a view that stays drawn while it is out of use (a closed drawer, a tab in the
 * background): while `hidden`, assistive technology skips it and the keyboard cannot reach it.
 * Nothing changes for the eye or for touch.
 */
export function hiddenLayerProps(hidden: boolean): HiddenLayerProps {
  return hidden ? HIDDEN : SHOWN;
}
