import { Component, createElement, Fragment, type ReactNode, useEffect, useState } from 'react';

/**
 * A stand-in for @gorhom/bottom-sheet under Jest whose modal sheet draws its content at the
 * provider, as the real host does, so the content sees only the contexts above the provider. It
 * draws the content only while presented, follows the owner's new content, and tells the owner
 * when dismissed. Use as
 * `jest.mock('@gorhom/bottom-sheet', () => require('…/rootSheetHost').rootSheetHost())`.
 */
export function rootSheetHost() {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const hosts = new Set<(content: ReactNode) => void>();

  function BottomSheetModalProvider({ children }: { children: ReactNode }) {
    const [content, setContent] = useState<ReactNode>(null);
    useEffect(() => {
      hosts.add(setContent);
      return () => {
        hosts.delete(setContent);
      };
    }, []);
    return createElement(Fragment, null, children, content);
  }

  class BottomSheetModal extends Component<{ children?: ReactNode; onDismiss?: () => void }> {
    presented = false;
    present() {
      this.presented = true;
      hosts.forEach((show) => show(this.props.children));
    }
    dismiss() {
      if (!this.presented) return;
      this.presented = false;
      hosts.forEach((show) => show(null));
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    override componentDidUpdate() {
      // The owner drew new content while the sheet is open.
      if (this.presented) hosts.forEach((show) => show(this.props.children));
    }
    override componentWillUnmount() {
      if (this.presented) hosts.forEach((show) => show(null));
    }
    override render() {
      return null;
    }
  }

  return { ...mock, BottomSheetModalProvider, BottomSheetModal };
}
