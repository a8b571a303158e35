/*
 * Supplies small vector icons for the self-check screens, drawn inside a shared Decorative wrapper
 * so that a screen reader meets the control holding them and not the shapes. The icons take at
 * most a colour or an open flag and handle no presses themselves.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ChevronIcon, colors, LineIcon } from '@/foundation/ui';

/** Keeps a drawing out of what screen readers read: the control around it carries the name. */
function Decorative({ children }: { children: ReactNode }) {
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android; aria-hidden
  // is the cross-platform form.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {children}
    </View>
  );
}

export function ChevronRightDrawing({ color = colors.greyLabel }: { color?: string }) {
  return (
    <Decorative>
      <ChevronIcon direction="right" size={16} color={color} />
    </Decorative>
  );
}

/** Points down; upside down while what it opens is open. */
export function ChevronToggleDrawing({ open }: { open: boolean }) {
  return (
    <Decorative>
      <ChevronIcon direction={open ? 'up' : 'down'} color={colors.greyLabel} />
    </Decorative>
  );
}

export function PlusDrawing({ color = colors.greyLabel }: { color?: string }) {
  return (
    <Decorative>
      <LineIcon box={20} d="M10 4v12M4 10h12" weight={1.6} size={20} color={color} />
    </Decorative>
  );
}

export function InfoDrawing() {
  // The dot of the "i" is a line just 0.01 long: its round caps, 1.6 across, are what make it
  // visible.
  return (
    <Decorative>
      <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
        <Circle cx={9} cy={9} r={7.25} stroke={colors.greyLabel} strokeWidth={1.5} />
        <Path
          d="M9 8v4.5M9 5.5v.01"
          stroke={colors.greyLabel}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    </Decorative>
  );
}

/** The dark round mark with a cross at a photo's corner. */
export function DeleteMarkDrawing() {
  // The circle fills the 20 by 20 box, and the cross runs from 7 to 13 both ways, centred on 10.
  return (
    <Decorative>
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
        <Circle cx={10} cy={10} r={10} fill={colors.textStrong} fillOpacity={0.7} />
        <Path
          d="M7 7l6 6M13 7l-6 6"
          stroke={colors.white}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </Svg>
    </Decorative>
  );
}
