import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon, Dialog, DIALOG_HEIGHT, ModalFocusScope, Portal, QLText } from '@/foundation/ui';

import { analysisColors } from './analysisColors';

export type DeliveryConnectDialogProps = {
  visible: boolean;
  /** Called when the close icon or the link closes the dialog. */
  onClose: () => void;
};

/**
 * The dialog of the 배달의민족 maps while the store's account is not connected: a close icon and
 * a link to the connection screen for "BMO". Only those two close it; the backdrop and the back
 * action do not.
 */
export function DeliveryConnectDialog({ visible, onClose }: DeliveryConnectDialogProps) {
  const navigation = useNavigation();
  const connect = () => {
    navigation.navigate('AppStoreRegistStack', {
      screen: 'AppStoreRegistLoginScreen',
      params: { type: 'connect', service: 'BMO' },
    });
    onClose();
  };
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
      >
        <ModalFocusScope
          active={visible}
          role="dialog"
          aria-label="배달의 민족 연결 안내"
          style={styles.box}
          testID="analysis.connectDialog"
        >
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="닫기"
              testID="analysis.connectDialog.close"
              hitSlop={10}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <CloseIcon />
            </Pressable>
          </View>
          <View style={styles.body}>
            <QLText variant="16b" style={styles.text}>
              배달의 민족 연결 후 이용가능합니다.
            </QLText>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="배달의 민족 연결하기"
              testID="analysis.connectDialog.connect"
              onPress={connect}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <QLText variant="13r" style={[styles.text, styles.underline]}>
                배달의 민족 연결하기
              </QLText>
            </Pressable>
          </View>
        </ModalFocusScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: analysisColors.white, borderRadius: 14, height: DIALOG_HEIGHT },
  box: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingBottom: 20 },
  text: { color: analysisColors.text, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.5 },
});
