import { Component, createElement, type ReactNode } from 'react';

/*
 * The bottom-sheet host for tests that need to see whether a sheet is shown: like the library's
 * own mock, but a modal sheet draws its content only from present() until dismiss() or close().
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/test/presentableBottomSheet').mock);
 */

type ModalProps = {
  children?: ReactNode | ((props: { data: unknown }) => ReactNode);
  onDismiss?: () => void;
};

class PresentableBottomSheetModal extends Component<ModalProps, { open: boolean; data: unknown }> {
  override state = { open: false, data: null as unknown };

  present(data?: unknown) {
    this.setState({ open: true, data: data ?? null });
  }

  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false, data: null });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}

  override render() {
    if (!this.state.open) return null;
    const { children } = this.props;
    return typeof children === 'function'
      ? createElement(children, { data: this.state.data })
      : (children ?? null);
  }
}

export const mock = {
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetModal: PresentableBottomSheetModal,
};
