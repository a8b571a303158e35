import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Modal, Portal, TouchableRipple } from 'react-native-paper';

import { colors } from './colors';
import { ModalFocusScope } from './ModalFocusScope';
import { QLText } from './QLText';

export const DIALOG_HEIGHT = 174;
const ACTION_BAR_HEIGHT = 50;
const CORNER = 14;

export const QLDialogTypeKey = {
  default: 'default',
  twoButton: 'twoButton',
  twoButtonFree: 'twoButtonFree',
} as const;

export type QLDialogVariant = (typeof QLDialogTypeKey)[keyof typeof QLDialogTypeKey];

export type QLDialogProps = {
  /** Any other value shows nothing. */
  variant?: QLDialogVariant | string;
  children?: ReactNode;
  /** The owner's flag; a change to true opens the dialog. */
  visible?: boolean;
  /** Called with false whenever the dialog closes, so the owner's flag follows. */
  setVisibleDialog: (visible: false) => void;
  /** [left or only button, right button]. */
  onActionHandlerList?: ((() => unknown) | undefined)[];
  height?: number;
  leftLabel?: string;
  rightLabel?: string;
  /** "twoButtonFree" only: swaps the two buttons' colours. */
  colorReverse?: boolean;
  /** A tap on the backdrop closes the dialog. */
  dismissable?: boolean;
  /** The system back action closes the dialog. */
  dismissableBackButton?: boolean;
  /** Accepted for older callers; the dialog does nothing with it. */
  onDismiss?: () => void;
  /** Accepted for older callers; the dialog does nothing with it. */
  style?: ViewStyle;
};

export type DialogButton = {
  label: string;
  background: string;
  labelColor: string;
  /** Whether a press shows the ripple. */
  ripple: boolean;
  index: 0 | 1;
};

const YELLOW = { background: colors.accentYellow, labelColor: colors.textStrong };

/** The buttons of a variant's action bar, left to right. */
export function getDialogActionsPart(
  variant: string,
  { leftLabel = '삭제', rightLabel = '아니요', colorReverse = false } = {} as Pick<
    QLDialogProps,
    'leftLabel' | 'rightLabel' | 'colorReverse'
  >,
): DialogButton[] {
  switch (variant) {
    case QLDialogTypeKey.default:
      return [{ label: '확인', ...YELLOW, ripple: true, index: 0 }];
    case QLDialogTypeKey.twoButton:
      return [
        { label: leftLabel, ...YELLOW, ripple: true, index: 0 },
        {
          label: rightLabel,
          background: colors.greyLine,
          labelColor: colors.greyLabel,
          ripple: false,
          index: 1,
        },
      ];
    case QLDialogTypeKey.twoButtonFree:
      return colorReverse
        ? [
            {
              label: leftLabel,
              background: colors.greyLine,
              labelColor: colors.greyLabel,
              ripple: false,
              index: 0,
            },
            { label: rightLabel, ...YELLOW, ripple: false, index: 1 },
          ]
        : [
            { label: leftLabel, ...YELLOW, ripple: true, index: 0 },
            {
              label: rightLabel,
              background: colors.greyLine,
              labelColor: colors.textStrong,
              ripple: false,
              index: 1,
            },
          ];
    default:
      return [];
  }
}

/**
 * A modal dialog that its screen owns: the screen flips `visible`, the dialog closes itself by a
 * button (or by the backdrop or back action where allowed) and reports it through
 * `setVisibleDialog(false)`.
 */
export function QLDialog({
  variant = QLDialogTypeKey.default,
  children,
  visible = false,
  setVisibleDialog,
  onActionHandlerList,
  height = DIALOG_HEIGHT,
  leftLabel,
  rightLabel,
  colorReverse,
  dismissable = false,
  dismissableBackButton = dismissable,
}: QLDialogProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    // Only an opening is taken over; the owner closes the dialog through its buttons.
    if (visible) setShown(true);
  }

  const buttons = getDialogActionsPart(variant, { leftLabel, rightLabel, colorReverse });
  if (buttons.length === 0) return null;

  const close = () => {
    setShown(false);
    setVisibleDialog(false);
  };

  const press = (index: 0 | 1) => {
    try {
      void onActionHandlerList?.[index]?.();
    } finally {
      close();
    }
  };

  const free = variant === QLDialogTypeKey.twoButtonFree;
  const boxStyle: ViewStyle = free ? { width: window.width * 0.8 } : { width: 300, height };
  const contentStyle: ViewStyle = free
    ? styles.freeContent
    : { height: height - ACTION_BAR_HEIGHT, ...styles.fixedContent };

  return (
    <Portal>
      <Modal
        visible={shown}
        // The backdrop below is the dialog's own, so a tap there and the back action are told apart.
        dismissable={false}
        dismissableBackButton={dismissableBackButton}
        overlayAccessibilityLabel="닫기"
        // The kit calls this for the back action and the screen reader's escape gesture.
        onDismiss={() => {
          if (dismissableBackButton) close();
        }}
        style={styles.modal}
        contentContainerStyle={styles.layer}
      >
        <Pressable
          testID="dialog.backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? close : undefined}
          disabled={!dismissable}
        />
        {/* Escape closes it in the web build exactly where the back action does on a phone. */}
        <ModalFocusScope
          active={shown}
          onEscape={dismissableBackButton ? close : undefined}
          role="dialog"
          testID="dialog.box"
          style={[styles.box, boxStyle]}
        >
          <View testID="dialog.content" style={contentStyle}>
            {children}
          </View>
          <View testID="dialog.actions" style={styles.actions}>
            {buttons.map((button) => (
              <DialogActionButton
                key={button.index}
                button={button}
                single={buttons.length === 1}
                onPress={() => press(button.index)}
              />
            ))}
          </View>
        </ModalFocusScope>
      </Modal>
    </Portal>
  );
}

function DialogActionButton({
  button,
  single,
  onPress,
}: {
  button: DialogButton;
  single: boolean;
  onPress: () => void;
}) {
  const corners = single
    ? styles.singleCorners
    : button.index === 0
      ? styles.leftCorners
      : styles.rightCorners;
  const style = [styles.button, corners, { backgroundColor: button.background }];
  const label = (
    <QLText variant="16r" style={{ color: button.labelColor }}>
      {button.label}
    </QLText>
  );
  if (button.ripple) {
    return (
      <TouchableRipple
        accessibilityRole="button"
        testID={`dialog.button.${button.index}`}
        rippleColor="rgba(0, 0, 0, 0.08)"
        borderless
        onPress={onPress}
        style={style}
      >
        {label}
      </TouchableRipple>
    );
  }
  // The grey buttons answer without a ripple.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`dialog.button.${button.index}`}
      onPress={onPress}
      style={style}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: CORNER },
  fixedContent: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  freeContent: { alignItems: 'center' },
  actions: {
    height: ACTION_BAR_HEIGHT,
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: 0,
    paddingBottom: 0,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  singleCorners: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  leftCorners: { borderBottomLeftRadius: CORNER },
  rightCorners: { borderBottomRightRadius: CORNER },
});
