import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useContext, useState } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitProvider } from './KitProvider';
import { QLBottomSheet, type QLBottomSheetHandle } from './QLBottomSheet';
import { type PopupRequest, QLPopupContext } from './QLPopup';
import { QLText } from './QLText';
import { QLToastContext, type ToastRequest } from './QLToast';

// The sheet host, as the real one: a sheet's content is drawn where the host sits, at the root,
// not inside the screen that presents it.
jest.mock('@gorhom/bottom-sheet', () => require('./testing/rootSheetHost').rootSheetHost());

function Raiser() {
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);
  return (
    <Pressable
      testID="raise"
      onPress={() => {
        setPopup({ message: '시트에서' });
        setToast({ message: '토스트' });
      }}
    >
      <QLText>raise</QLText>
    </Pressable>
  );
}

describe('a sheet drawn at the root’s sheet host', () => {
  it('hands its content the popup and toast of the screen that owns it', () => {
    const ref = createRef<QLBottomSheetHandle>();
    const seen: { popup?: PopupRequest | null; toast?: ToastRequest | null } = {};
    function Screen() {
      const [popup, setPopup] = useState<PopupRequest | null>(null);
      const [toast, setToast] = useState<ToastRequest | null>(null);
      seen.popup = popup;
      seen.toast = toast;
      return (
        <QLPopupContext.Provider value={setPopup}>
          <QLToastContext.Provider value={setToast}>
            <QLBottomSheet bottomSheetRef={ref} height={300} title="시트">
              <Raiser />
            </QLBottomSheet>
          </QLToastContext.Provider>
        </QLPopupContext.Provider>
      );
    }
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <KitProvider>
          <BottomSheetModalProvider>
            <Screen />
          </BottomSheetModalProvider>
        </KitProvider>
      </SafeAreaProvider>,
    );
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('raise'));
    expect(seen.popup).toEqual({ message: '시트에서' });
    expect(seen.toast).toEqual({ message: '토스트' });
  });
});
