import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenLayerProps } from '@/foundation/ui';

/** A top tab's content: skipped by screen readers and the keyboard while another tab is shown. */
export function TabLayer({ children, testID }: { children: ReactNode; testID?: string }) {
  const focused = useIsFocused();
  return (
    <View style={styles.layer} testID={testID} {...hiddenLayerProps(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
