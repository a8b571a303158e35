import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { hiddenLayerProps } from './hiddenLayer';
import { ModalFocusScope } from './ModalFocusScope';

/** The name of the dimmed layer beside an open drawer, which closes it on a tap. */
export const DRAWER_OVERLAY_LABEL = '메뉴 닫기';

export type DrawerContentLayerProps = {
  /** Whether the drawer is open (its navigator's status). */
  open: boolean;
  /** Closes the drawer: Escape in the web build does what the phone's back action does. */
  closeDrawer: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The box of a drawer's content. Closed, the drawer stays drawn off-screen: it is then hidden
 * from assistive technology and out of the keyboard's reach. Open, it holds the keyboard focus
 * until it closes, and gives it back to the button that opened it.
 */
export function DrawerContentLayer({
  open,
  closeDrawer,
  children,
  testID,
}: DrawerContentLayerProps) {
  return (
    <ModalFocusScope
      active={open}
      onEscape={closeDrawer}
      style={styles.fill}
      testID={testID}
      {...hiddenLayerProps(!open)}
    >
      {children}
    </ModalFocusScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
