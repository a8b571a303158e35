import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OS } from '@/foundation/native/platform';

import { clampSnapIndex, sheetSnapPoint } from './bottomSheetSizing';
import { colors } from './colors';
import { SheetCloseIcon } from './icons';
import { ModalFocusScope } from './ModalFocusScope';
import { QLPopupContext } from './QLPopup';
import { QLText } from './QLText';
import { QLToastContext } from './QLToast';
import { SheetBackground, SheetHandle } from './sheetParts';

/** The caller's handle: present() opens the sheet, dismiss() or close() ends it. */
export type QLBottomSheetHandle = BottomSheetModal;

export type QLBottomSheetProps = Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'onDismiss'
> & {
  bottomSheetRef: RefObject<QLBottomSheetHandle | null>;
  /** Points (the bottom safe-area inset is added) or a percentage of the screen such as "40%". */
  height: number | string;
  title?: string;
  titleAlign?: 'left' | 'center' | 'right';
  useHeader?: boolean;
  useHandle?: boolean;
  backdropOpacity?: number;
  /** A downward drag of the sheet closes it. A tap on the backdrop always does. */
  useBackdropClose?: boolean;
  /** Runs once the sheet has been dismissed. */
  onDismiss?: () => void;
  children?: ReactNode;
};

/** Stands the open sheet apart from the screen when there is no backdrop. */
const OPEN_SHADOW: ViewStyle =
  OS === 'android'
    ? { elevation: 10 }
    : OS === 'ios'
      ? {
          shadowColor: colors.black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 10.84,
        }
      : { boxShadow: '0px 2px 10.84px rgba(0, 0, 0, 0.25)' };

/**
 * The kit's bottom sheet over the root's modal host: one height, a backdrop that closes it on a
 * tap, moved only by the strip above its content, and the keyboard closed whenever it closes.
 * Any other property goes to the host and wins over these settings; a snap index, from a property
 * or through the handle, is always brought into the range the host accepts.
 */
export function QLBottomSheet({
  bottomSheetRef,
  height,
  title,
  titleAlign = 'center',
  useHeader = true,
  useHandle = false,
  backdropOpacity = 0.5,
  useBackdropClose = true,
  onDismiss,
  children,
  ...hostProps
}: QLBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  // The sheet is drawn at the root's sheet host, above the app-wide popup and toast contexts:
  // its content gets the owner's setters again, so a popup or toast it raises shows.
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);
  const [targetIndex, setTargetIndex] = useState(-1);

  const snapPoints = useMemo(
    () => [sheetSnapPoint(height, insets.bottom)],
    [height, insets.bottom],
  );
  const lastIndex = snapPoints.length - 1;

  useImperativeHandle(
    bottomSheetRef,
    (): QLBottomSheetHandle => ({
      present: (data) => sheetRef.current?.present(data),
      dismiss: (config) => sheetRef.current?.dismiss(config),
      close: (config) => sheetRef.current?.close(config),
      forceClose: (config) => sheetRef.current?.forceClose(config),
      expand: (config) => sheetRef.current?.expand(config),
      collapse: (config) => sheetRef.current?.collapse(config),
      snapToPosition: (position, config) => sheetRef.current?.snapToPosition(position, config),
      snapToIndex: (index, config) =>
        sheetRef.current?.snapToIndex(clampSnapIndex(index, lastIndex), config),
    }),
    [lastIndex],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
        pressBehavior="close"
        accessibilityLabel="시트 닫기"
        accessibilityHint="시트를 닫습니다"
      />
    ),
    [backdropOpacity],
  );

  const { onAnimate: callerOnAnimate, index: callerIndex } = hostProps;
  const onAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      setTargetIndex(toIndex);
      if (toIndex === -1) Keyboard.dismiss();
      callerOnAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [callerOnAnimate],
  );

  const casting = backdropOpacity === 0 && targetIndex >= 0;

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={useBackdropClose}
      enableContentPanningGesture={false}
      enableHandlePanningGesture
      backdropComponent={renderBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      // The sheet's box is the dialog below; the host's own container stays out of the reading.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleIndicatorStyle={useHandle ? styles.handleIndicator : styles.hiddenHandleIndicator}
      backgroundStyle={styles.background}
      style={casting ? [styles.sheet, OPEN_SHADOW] : styles.sheet}
      onDismiss={onDismiss}
      {...hostProps}
      index={clampSnapIndex(callerIndex ?? 0, lastIndex)}
      onAnimate={onAnimate}
    >
      <QLPopupContext.Provider value={setPopup}>
        <QLToastContext.Provider value={setToast}>
          <BottomSheetView style={styles.content} testID="bottomSheet">
            {/* No Escape: the phone's back action does not close the sheet either. */}
            <ModalFocusScope role="dialog" accessibilityLabel={title} style={styles.content}>
              {useHeader ? (
                <View style={styles.header}>
                  <QLText
                    variant="18b"
                    numberOfLines={1}
                    testID="bottomSheet.title"
                    style={[
                      styles.title,
                      titleAlign === 'center' && styles.titleCentered,
                      { textAlign: titleAlign },
                    ]}
                  >
                    {title ?? ''}
                  </QLText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="닫기"
                    testID="bottomSheet.close"
                    hitSlop={10}
                    onPress={() => sheetRef.current?.dismiss()}
                    style={({ pressed }) => [styles.close, pressed && styles.pressed]}
                  >
                    <SheetCloseIcon color={colors.textStrong} />
                  </Pressable>
                </View>
              ) : null}
              {children}
            </ModalFocusScope>
          </BottomSheetView>
        </QLToastContext.Provider>
      </QLPopupContext.Provider>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  handleIndicator: { backgroundColor: colors.divider, width: 40 },
  hiddenHandleIndicator: { opacity: 0 },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  // Room for the close button, on both sides while the title is centred.
  title: { flex: 1, color: colors.textStrong, paddingRight: 44 },
  titleCentered: { paddingLeft: 44 },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
