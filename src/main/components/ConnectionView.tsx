import { StyleSheet, View } from 'react-native';

import { QLButton, QLText } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';

export type ConnectionViewProps = {
  text?: string;
  subText?: string;
  /** The pill's label; the pill shows only with `onPress` as well. */
  buttonTitle?: string;
  onPress?: () => void;
  testID?: string;
};

/** A card's empty state: one or two light grey lines and, optionally, a pill that leads on. */
export function ConnectionView({
  text,
  subText,
  buttonTitle,
  onPress,
  testID,
}: ConnectionViewProps) {
  return (
    <View testID={testID} style={styles.box}>
      {text ? (
        <QLText variant="14m" style={styles.text}>
          {text}
        </QLText>
      ) : null}
      {subText ? (
        <QLText variant="14m" style={styles.text}>
          {subText}
        </QLText>
      ) : null}
      {buttonTitle && onPress ? (
        <QLButton
          variant="default"
          textVariant="14b"
          onPress={onPress}
          style={styles.pill}
          accessibilityRole="button"
        >
          {buttonTitle}
        </QLButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 2 },
  text: { color: dashboardColors.emptyText, textAlign: 'center' },
  pill: { width: 'auto', height: 44, borderRadius: 22, marginTop: 16, paddingHorizontal: 8 },
});
