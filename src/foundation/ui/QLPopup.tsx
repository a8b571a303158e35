import {
  createContext,
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { warn } from '@/foundation/util/logger';

import { colors } from './colors';
import { ModalFocusScope } from './ModalFocusScope';
import { QLText } from './QLText';

export type PopupRequest = {
  title?: string;
  message?: string | ReactElement;
  details?: string;
  children?: ReactNode;
  variant?: 'two-button' | 'default' | string;
  buttonText?: (string | undefined)[];
  /** Left and right button colours; the double n is the field's established name. */
  buttonnColor?: (string | undefined)[];
  onClick?: (((...args: unknown[]) => unknown) | undefined)[];
};

export type PopupSetter = (request: PopupRequest | null) => void;

/** Carries the root's popup setter; outside the root it does nothing. */
export const QLPopupContext = createContext<PopupSetter>(() => {});

const DEFAULT_TEXT = ['확인', '취소'] as const;
const POPUP_ACTION_FAILED = '[QLPopup(press)] 버튼 동작 실패';
const DEFAULT_COLOR = [colors.accentYellow, colors.lightGrey] as const;

function pick(values: (string | undefined)[] | undefined, index: 0 | 1, fallback: string) {
  const value = values?.[index];
  return value ? value : fallback;
}

export type PopupButton = { label: string; color: string; index: 0 | 1 };

/** The buttons a request shows, left to right. */
export function popupButtons(request: PopupRequest): PopupButton[] {
  const left: PopupButton = {
    label: pick(request.buttonText, 0, DEFAULT_TEXT[0]),
    color: pick(request.buttonnColor, 0, DEFAULT_COLOR[0]),
    index: 0,
  };
  if (request.variant !== 'two-button') return [left];
  return [
    left,
    {
      label: pick(request.buttonText, 1, DEFAULT_TEXT[1]),
      color: pick(request.buttonnColor, 1, DEFAULT_COLOR[1]),
      index: 1,
    },
  ];
}

/** What a screen reader announces the popup by: its title, else its message when that is text. */
function popupName(request: PopupRequest) {
  if (request.title) return request.title;
  return typeof request.message === 'string' && request.message ? request.message : undefined;
}

type Props = {
  popup: PopupRequest | null;
  /** The host's state setter: closing clears the request only while it is still the one held. */
  setPopup: Dispatch<SetStateAction<PopupRequest | null>>;
};

/** Host of one popup request; only its buttons close it. */
export function QLPopup({ popup, setPopup }: Props) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    setVisible(popup !== null);
  }, [popup]);

  if (!popup) return null;

  // The popup closes whatever its action does: hidden first, then the action, whose failure
  // (thrown or rejected) is logged and never leaves the press.
  const press = (index: 0 | 1) => {
    const request = popup;
    setVisible(false);
    // An action that raised a new request keeps it, however soon it came (even before the new
    // request was drawn): only this request is cleared.
    setTimeout(() => setPopup((held) => (held === request ? null : held)), 0);
    const action = request.onClick?.[index];
    if (!action) return;
    try {
      Promise.resolve(action()).catch((failure: unknown) => warn(POPUP_ACTION_FAILED, failure));
    } catch (failure) {
      warn(POPUP_ACTION_FAILED, failure);
    }
  };

  const buttons = popupButtons(popup);
  const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        overlayAccessibilityLabel="닫기"
        contentContainerStyle={styles.box}
        style={styles.modal}
      >
        {/* Only its buttons close it: Escape does nothing, as back does nothing on a phone. */}
        <ModalFocusScope
          active={visible}
          role="alertdialog"
          aria-modal
          accessibilityLabel={popupName(popup)}
        >
          <View style={styles.content} testID="popup.content">
            {popup.children ? (
              popup.children
            ) : (
              <>
                {hasText(popup.title) ? (
                  <QLText variant="16b" style={styles.title}>
                    {popup.title}
                  </QLText>
                ) : null}
                {hasText(popup.message) ? (
                  typeof popup.message === 'string' ? (
                    <QLText variant="14r" style={styles.message}>
                      {popup.message}
                    </QLText>
                  ) : (
                    <View style={styles.messageElement}>{popup.message}</View>
                  )
                ) : null}
                {hasText(popup.details) ? (
                  <QLText variant="13r" style={styles.details}>
                    {popup.details}
                  </QLText>
                ) : null}
              </>
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.buttonBar}>
            {buttons.map((button) => (
              <Pressable
                key={button.index}
                accessibilityRole="button"
                testID={`popup.button.${button.index}`}
                onPress={() => press(button.index)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: button.color, opacity: pressed ? 0.7 : 1 },
                  buttons.length === 1
                    ? styles.single
                    : button.index === 0
                      ? styles.leftButton
                      : styles.rightButton,
                ]}
              >
                <QLText variant="16r" style={styles.buttonLabel}>
                  {button.label}
                </QLText>
              </Pressable>
            ))}
          </View>
        </ModalFocusScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 300,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  content: { paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center' },
  title: { color: colors.textStrong, textAlign: 'center', marginBottom: 16 },
  message: { color: colors.textBody, textAlign: 'center', marginBottom: 10 },
  messageElement: { marginBottom: 10, alignItems: 'center' },
  details: { color: colors.textMuted, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider, alignSelf: 'stretch' },
  buttonBar: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  single: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  leftButton: { borderBottomLeftRadius: 8 },
  rightButton: { borderBottomRightRadius: 8 },
  buttonLabel: { color: colors.textStrong },
});
