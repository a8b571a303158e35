/**
 * Keyboard focus for a layer that lies over the page (a dialog, a drawer, a sheet) in the web
 * build: when it is held the layer takes the focus, Tab and Shift+Tab then cycle through the
 * layer's own controls, Escape runs
 * the layer's close action where it has one, and on release the focus goes back to where it was
 * before the layer opened. A phone has no such focus; there the layers are modal to the screen
 * reader through their own properties.
 */

export type HoldFocusOptions = {
  /** Run on Escape; without it Escape does nothing here. */
  onEscape?: () => void;
};

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The layers held now, the latest last: only the latest one answers the keyboard. */
const held: HTMLElement[] = [];

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.closest('[inert], [aria-hidden="true"]'),
  );
}

/**
 * The layer itself takes the focus, so that a screen reader announces it and the next Tab lands
 * on its first control. It is a box, not a control: it draws no ring of its own. Nothing is
 * scrolled: a layer still sliding in would otherwise be pulled into view by the browser.
 */
function focusLayer(container: HTMLElement) {
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.style.outline = 'none';
  container.focus({ preventScroll: true });
}

/** Holds the keyboard focus inside `container` until the returned release is called. */
export function holdFocus(container: HTMLElement, { onEscape }: HoldFocusOptions = {}) {
  const document = container.ownerDocument;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  held.push(container);
  if (!container.contains(document.activeElement)) focusLayer(container);

  const onKeyDown = (event: KeyboardEvent) => {
    if (held[held.length - 1] !== container) return;
    if (event.key === 'Escape') {
      if (!onEscape) return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const order = tabbables(container);
    event.preventDefault();
    if (order.length === 0) {
      focusLayer(container);
      return;
    }
    const at = order.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? order.length - 1
        : at - 1
      : at === -1 || at === order.length - 1
        ? 0
        : at + 1;
    order[next].focus();
  };
  document.addEventListener('keydown', onKeyDown, true);

  return function release() {
    document.removeEventListener('keydown', onKeyDown, true);
    const index = held.lastIndexOf(container);
    if (index !== -1) held.splice(index, 1);
    // Back to the opener, unless the focus has meanwhile gone somewhere of its own.
    const active = document.activeElement;
    const focusLeftWithLayer =
      active === null || active === document.body || container.contains(active);
    if (opener?.isConnected && focusLeftWithLayer) opener.focus({ preventScroll: true });
  };
}
