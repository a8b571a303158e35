import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clampSnapIndex, sheetSnapPoint } from './bottomSheetSizing';
import { KitProvider } from './KitProvider';
import { QLBottomSheet, type QLBottomSheetHandle, type QLBottomSheetProps } from './QLBottomSheet';
import { QLText } from './QLText';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

type HostProps = Record<string, unknown> & {
  snapPoints: (number | string)[];
  index: number;
  enablePanDownToClose: boolean;
  enableContentPanningGesture: boolean;
  onAnimate: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  onDismiss?: () => void;
  backdropComponent: ((props: object) => ReactElement) | null;
  handleIndicatorStyle: object;
  style: object;
};

function renderSheet(props: Partial<QLBottomSheetProps> = {}, bottomInset = 34) {
  const ref = createRef<QLBottomSheetHandle>();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <KitProvider>{children}</KitProvider>
      </SafeAreaProvider>
    );
  }
  const view = render(
    <QLBottomSheet bottomSheetRef={ref} height={414} title="배달앱 연결" {...props}>
      <QLText>본문</QLText>
    </QLBottomSheet>,
    { wrapper: Wrapper },
  );
  const host = () => view.UNSAFE_getByType(BottomSheetModal).props as HostProps;
  const inner = () => view.UNSAFE_getByType(BottomSheetModal).instance as BottomSheetModal;
  return { ref, host, inner };
}

describe('sheet sizing', () => {
  it.each<[number | string, number, number | string]>([
    [414, 34, 448],
    [72, 0, 72],
    [724, 21, 745],
    ['40%', 34, '40%'],
    ['90%', 0, '90%'],
  ])('height %p with a bottom inset of %i gives %p', (height, inset, snapPoint) => {
    expect(sheetSnapPoint(height, inset)).toBe(snapPoint);
  });

  it.each([
    [0, 0],
    [-1, -1],
    [1, 0],
    [5, 0],
    [-2, -1],
    [-100, -1],
    [0.6, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, -1],
    [Number.NaN, 0],
  ])('snap index %p is brought to %p', (index, expected) => {
    expect(clampSnapIndex(index, 0)).toBe(expected);
  });

  it('keeps an index that a longer list of snap points has', () => {
    expect(clampSnapIndex(2, 2)).toBe(2);
    expect(clampSnapIndex(3, 2)).toBe(2);
  });
});

describe('QLBottomSheet', () => {
  it.each<[number | string, number, number | string]>([
    [414, 34, 448],
    ['40%', 34, '40%'],
  ])(
    'opens at one height: %p on a phone with a bottom inset of %i is %p',
    (height, inset, point) => {
      const { host } = renderSheet({ height }, inset);
      expect(host().snapPoints).toEqual([point]);
      expect(host().index).toBe(0);
      expect(host().enableDynamicSizing).toBe(false);
    },
  );

  it('brings an index handed through into range instead of letting the host throw', () => {
    const { host } = renderSheet({ index: 3 });
    expect(host().index).toBe(0);
  });

  it.each([
    [4, 0],
    [-7, -1],
    [0, 0],
  ])('snapToIndex(%p) through the handle reaches the host as %p', (asked, reached) => {
    const { ref, inner } = renderSheet();
    const snapToIndex = jest.spyOn(inner(), 'snapToIndex');
    ref.current?.snapToIndex(asked);
    expect(snapToIndex).toHaveBeenCalledWith(reached, undefined);
  });

  it('opens and closes through the handle', () => {
    const { ref, inner } = renderSheet();
    const present = jest.spyOn(inner(), 'present');
    const dismiss = jest.spyOn(inner(), 'dismiss');
    ref.current?.present();
    ref.current?.dismiss();
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with useBackdropClose %p a downward drag closes: %p', (useBackdropClose, panDown) => {
    const { host } = renderSheet({ useBackdropClose });
    expect(host().enablePanDownToClose).toBe(panDown);
    expect(host().enableContentPanningGesture).toBe(false);
  });

  it.each([true, false])(
    'a tap on the backdrop closes the sheet whatever useBackdropClose (%p) says',
    (useBackdropClose) => {
      const { host } = renderSheet({ useBackdropClose, backdropOpacity: 0.3 });
      const backdrop = host().backdropComponent?.({ animatedIndex: {}, animatedPosition: {} });
      expect(backdrop?.props).toMatchObject({
        pressBehavior: 'close',
        opacity: 0.3,
        appearsOnIndex: 0,
        disappearsOnIndex: -1,
      });
    },
  );

  it.each<[string, Partial<QLBottomSheetProps>, boolean]>([
    ['hidden by default', {}, false],
    ['shown with useHandle', { useHandle: true }, true],
    ['shown with a caller style', { handleIndicatorStyle: { backgroundColor: '#ccc' } }, true],
  ])('handle: %s', (_name, props, visible) => {
    const { host } = renderSheet(props);
    const style = StyleSheet.flatten(host().handleIndicatorStyle) as { opacity?: number };
    expect(style.opacity !== 0).toBe(visible);
  });

  it('closes the keyboard as soon as the sheet starts closing, by any means', () => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const callerOnAnimate = jest.fn();
    const { host } = renderSheet({ onAnimate: callerOnAnimate });

    act(() => host().onAnimate(-1, 0, 844, 396));
    expect(dismissKeyboard).not.toHaveBeenCalled();

    act(() => host().onAnimate(0, -1, 396, 844));
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(callerOnAnimate).toHaveBeenCalledTimes(2);
    dismissKeyboard.mockRestore();
  });

  it.each([
    [0, 0, true],
    [0, -1, false],
    [0.5, 0, false],
  ])('with backdropOpacity %p at index %p the sheet casts a shadow: %p', (opacity, to, shadow) => {
    const { host } = renderSheet({ backdropOpacity: opacity });
    act(() => host().onAnimate(-1, 0, 0, 0));
    if (to === -1) act(() => host().onAnimate(0, -1, 0, 0));
    const style = StyleSheet.flatten(host().style) as Record<string, unknown>;
    const casts = 'boxShadow' in style || 'shadowOpacity' in style || 'elevation' in style;
    expect(casts).toBe(shadow);
  });

  it('draws the header with its title and a close button that dismisses', () => {
    const { inner } = renderSheet({ titleAlign: 'left' });
    const dismiss = jest.spyOn(inner(), 'dismiss');
    expect(screen.getByTestId('bottomSheet.title')).toHaveTextContent('배달앱 연결');
    expect(screen.getByTestId('bottomSheet.title')).toHaveStyle({ textAlign: 'left' });
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('본문')).toBeTruthy();
  });

  it('leaves the header out with useHeader false', () => {
    renderSheet({ useHeader: false });
    expect(screen.queryByTestId('bottomSheet.title')).toBeNull();
    expect(screen.queryByLabelText('닫기')).toBeNull();
    expect(screen.getByText('본문')).toBeTruthy();
  });

  it('runs onDismiss once the host reports the dismissal', () => {
    const onDismiss = jest.fn();
    const { host } = renderSheet({ onDismiss });
    act(() => host().onDismiss?.());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands other properties to the host, ahead of its own settings', () => {
    const NoBackdrop = () => null;
    const { host } = renderSheet({
      keyboardBehavior: 'fillParent',
      backdropComponent: NoBackdrop,
      enableContentPanningGesture: false,
    });
    expect(host().keyboardBehavior).toBe('fillParent');
    expect(host().backdropComponent).toBe(NoBackdrop);
  });
});
