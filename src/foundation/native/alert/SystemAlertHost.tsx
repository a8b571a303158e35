import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/ui/colors';
import { ModalFocusScope } from '@/foundation/ui/ModalFocusScope';
import { QLText } from '@/foundation/ui/QLText';

import { alertStore } from './alertStore';
import type { AlertButton } from './types';

export function SystemAlertHost() {
  const alert = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    alertStore.clear();
    button.onPress?.();
  };

  return (
    <View style={styles.backdrop} accessibilityRole="alert" testID="system-alert">
      {/* Like the phone's own alert, it holds the focus until a button closes it. */}
      <ModalFocusScope role="alertdialog" accessibilityLabel={alert.title} style={styles.box}>
        <QLText variant="16b" style={styles.title}>
          {alert.title}
        </QLText>
        {alert.message ? (
          <QLText variant="14r" style={styles.message}>
            {alert.message}
          </QLText>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <QLText variant="14b" style={styles.buttonText}>
                {button.text}
              </QLText>
            </Pressable>
          ))}
        </View>
      </ModalFocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  box: { width: 280, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { color: colors.textStrong, marginBottom: 8 },
  message: { color: colors.textBody, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.salesAccent, textAlign: 'center' },
});
