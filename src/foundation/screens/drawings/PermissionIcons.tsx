import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A 40-by-40 round tile with a line drawing in the middle. */
function Tile({ children }: { children: ReactNode }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colors.lightGrey} />
      {children}
    </Svg>
  );
}

const line = {
  stroke: colors.textStrong,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function ContactsIcon() {
  return (
    <Tile>
      <Path
        d="M13 11h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H13a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2z"
        {...line}
      />
      <Circle cx={20} cy={18} r={3} {...line} />
      <Path d="M15 25.5c1-2.2 2.8-3.3 5-3.3s4 1.1 5 3.3" {...line} />
    </Tile>
  );
}

export function PhoneIcon() {
  return (
    <Tile>
      <Path
        d="M14.5 11.5l3 .5 1.5 4-2 1.5a10 10 0 0 0 5.5 5.5l1.5-2 4 1.5.5 3a2 2 0 0 1-2 2C19.6 27.5 12.5 20.4 12.5 13.5a2 2 0 0 1 2-2z"
        {...line}
      />
    </Tile>
  );
}

export function LocationIcon() {
  return (
    <Tile>
      <Path d="M20 29s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z" {...line} />
      <Circle cx={20} cy={17} r={2.5} {...line} />
    </Tile>
  );
}

export function NotificationIcon() {
  return (
    <Tile>
      <Path d="M14 24.5v-6a6 6 0 0 1 12 0v6l1.5 1.5h-15z" {...line} />
      <Path d="M18 28.5a2.2 2.2 0 0 0 4 0" {...line} />
    </Tile>
  );
}
