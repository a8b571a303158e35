// Expo's Metro settings, plus the web faces (WOFF2) as assets, and without the control kit's
// icon font: react-native-paper draws its icons with the app's own drawings (KitProvider), so
// its optional icon library is left out.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const KIT_ICON_LIBRARY = '@expo/vector-icons/MaterialCommunityIcons';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === KIT_ICON_LIBRARY &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
