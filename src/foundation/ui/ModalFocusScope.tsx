import { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { holdFocus } from './holdFocus';

export type ModalFocusScopeProps = ViewProps & {
  /** While true the scope holds the keyboard focus; default true (held while mounted). */
  active?: boolean;
  /**
   * Run on Escape in the web build. Give it only where the phone's back action closes the layer
   * too; a layer that back must not close leaves it out.
   */
  onEscape?: () => void;
};

/** A DOM node in the web build; on a phone (and under Jest) the host instance is something else. */
function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/**
 * The box of a layer over the page (dialog, popup, drawer, sheet): in the web build it takes the
 * keyboard focus when it becomes active, keeps Tab inside, answers Escape where asked and gives
 * the focus back to the opener when it ends. On a phone it is a plain view; the layer's own modal
 * properties keep the screen reader inside.
 */
export function ModalFocusScope({
  active = true,
  onEscape,
  children,
  ...viewProps
}: ModalFocusScopeProps) {
  const [node, setNode] = useState<unknown>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const hasEscape = onEscape !== undefined;

  useEffect(() => {
    if (!active || !isElement(node)) return undefined;
    return holdFocus(node, hasEscape ? { onEscape: () => escape.current?.() } : {});
  }, [active, node, hasEscape]);

  return (
    <View ref={setNode} {...viewProps}>
      {children}
    </View>
  );
}
