import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholder, PlaceholderScreen } from '@/foundation/navigation/PlaceholderScreen';
import { colors } from '@/foundation/ui';

import { RegistMenuBar } from '../components/RegistMenuBar';
import { flowTypeOf } from './flowTypeOf';

/**
 * A stand-in for a screen that, in the "regist" flow, draws the menu bar in place of a header,
 * so the registration menu can be opened from it.
 */
function withMenuBarInRegistFlow(title: string) {
  return function RegistFlowPlaceholder() {
    const route = useRoute();
    const insets = useSafeAreaInsets();
    if (flowTypeOf(route.params) !== 'regist') return <PlaceholderScreen title={title} />;
    return (
      <View style={[styles.frame, { paddingTop: insets.top }]}>
        <RegistMenuBar />
        <PlaceholderScreen title={title} />
      </View>
    );
  };
}

// The screens that the registration menu and "AppStoreRegistStack" share. Until a screen is
// built its route shows a stand-in; the built screen replaces its line here, in both navigators.
export { StoreRegistChoiceScreen } from '../screens/StoreRegistChoiceScreen';
export { StoreRegistLoadingScreen } from '../screens/StoreRegistLoadingScreen';
export { StoreRegistResultScreen } from '../screens/StoreRegistResultScreen';
export const StoreRegistLoginScreen = placeholder('배달앱 연결');
export const StoreRegistLoginCompleteScreen = placeholder('배달앱 연결');
export { StoreRegistBrandSelectScreen } from '../screens/StoreRegistBrandSelectScreen';
export { StoreRegistCeoInfoScreen } from '../screens/StoreRegistCeoInfoScreen';
export { StoreRegistCeoNoFailScreen } from '../screens/StoreRegistCeoNoFailScreen';
export const BmoRegistScreen = withMenuBarInRegistFlow('사업장등록');
export const BmoRegistLoadingScreen = placeholder('사업장등록');
export { StoreRegistFranchiseeResultScreen } from '../screens/StoreRegistFranchiseeResultScreen';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
});
