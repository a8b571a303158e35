import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import {
  BackArrowIcon,
  CheckIcon,
  ChevronIcon,
  CloseIcon,
  EyeIcon,
  EyeOffIcon,
  type IconProps,
} from './icons';
import { appTheme } from './theme';

type KitIconProps = { name: unknown; color?: string; size: number };

/** The control kit's icon names that the app's own drawings stand for. */
const KIT_ICONS: Record<string, (props: { size?: number; color?: string }) => ReactNode> = {
  'arrow-left': BackArrowIcon,
  close: CloseIcon,
  'chevron-down': (props: IconProps) => <ChevronIcon direction="down" {...props} />,
  check: CheckIcon,
  eye: EyeIcon,
  'eye-off': EyeOffIcon,
};

/**
 * The kit draws its icons with the app's own drawings, so its icon font (and the glyph map of
 * several thousand icons) stays out of the bundle (metro.config.js leaves it out of the web and
 * phone bundles). A name without a drawing draws nothing.
 */
function KitIcon({ name, color, size }: KitIconProps) {
  const Icon = typeof name === 'string' ? KIT_ICONS[name] : undefined;
  return Icon ? <Icon size={size} color={color} /> : null;
}

const KIT_SETTINGS = { icon: KitIcon };

/** The control kit's theme provider with the app's theme. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={KIT_SETTINGS}>
      {children}
    </PaperProvider>
  );
}
