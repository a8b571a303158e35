// SEAM(shell): stands in for the tab-screen frame until `HomeLayout` lands. Swap: import
// `HomeLayout` from '@/main/components/HomeLayout' in IpgeumMainScreen and MaechulMainScreen, and
// delete this file.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { dashboardColors } from '../components/dashboardColors';

export function HomeLayout({
  title,
  children,
}: {
  variant?: 'tab';
  title?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <QLText variant="16b">{title}</QLText>
      </View>
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: dashboardColors.page },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
