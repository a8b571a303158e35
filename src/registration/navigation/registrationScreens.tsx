// The screens that the registration menu and "AppStoreRegistStack" share, listed once for both
// navigators.
export { BmoRegistLoadingScreen } from '../screens/BmoRegistLoadingScreen';
export { BmoRegistScreen } from '../screens/BmoRegistScreen';
export { StoreRegistBrandSelectScreen } from '../screens/StoreRegistBrandSelectScreen';
export { StoreRegistCeoInfoScreen } from '../screens/StoreRegistCeoInfoScreen';
export { StoreRegistCeoNoFailScreen } from '../screens/StoreRegistCeoNoFailScreen';
export { StoreRegistChoiceScreen } from '../screens/StoreRegistChoiceScreen';
export { StoreRegistFranchiseeResultScreen } from '../screens/StoreRegistFranchiseeResultScreen';
export { StoreRegistLoadingScreen } from '../screens/StoreRegistLoadingScreen';
export { StoreRegistLoginCompleteScreen } from '../screens/StoreRegistLoginCompleteScreen';
export { StoreRegistLoginScreen } from '../screens/StoreRegistLoginScreen';
export { StoreRegistResultScreen } from '../screens/StoreRegistResultScreen';
