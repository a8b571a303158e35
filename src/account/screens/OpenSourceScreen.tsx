import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type LicenseEntry, licenseList } from '@/account/licenses/licenseList';
import { colors, QLText, ScreenLayout, TouchableRipple } from '@/foundation/ui';
import { openExternal } from '@/foundation/util/openExternal';

const keyOf = (_entry: LicenseEntry, index: number) => String(index);

const renderRow: ListRenderItem<LicenseEntry> = ({ item }) => (
  <View>
    <TouchableRipple
      accessibilityRole="link"
      accessibilityLabel={`${item.name} 라이선스`}
      rippleColor="rgba(0, 0, 0, 0.04)"
      // The licence page, never the project page; nothing is said when it cannot open.
      onPress={() => void openExternal(item.licenseUrl)}
      style={styles.row}
      testID="openSource.row"
    >
      <QLText variant="14r" style={styles.name}>
        {item.name}
      </QLText>
    </TouchableRipple>
    <View style={styles.divider} />
  </View>
);

/** "오픈소스 라이선스 이용고지": the libraries the app is built with, each opening its licence. */
export function OpenSourceScreen() {
  return (
    <ScreenLayout variant="white" title="오픈소스 라이선스 이용고지" leftBtn>
      <FlatList
        data={licenseList}
        keyExtractor={keyOf}
        renderItem={renderRow}
        style={styles.list}
        testID="openSource.screen"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  name: { color: colors.textStrong },
  divider: { height: 1, backgroundColor: colors.listDivider },
});
