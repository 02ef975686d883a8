// Expo's Metro set-up, with one change: the material components name a whole icon font
// (over a megabyte) for the icons they would draw by default. The app hands them its own
// few vector icons instead (src/host/icons.tsx), so that font is never bundled or shipped.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const materialComponents = `${path.sep}react-native-paper${path.sep}`;
// Each name the components try in turn for that font.
const iconFontModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ownIcons = path.join(__dirname, 'src', 'host', 'material_components_icon.tsx');
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    iconFontModules.has(moduleName) &&
    context.originModulePath.includes(materialComponents)
  ) {
    return { type: 'sourceFile', filePath: ownIcons };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
