// Bundler settings: the default Expo set, with a few modules swapped for lighter ones that do what the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');
const local = (file) => path.join(__dirname, 'src', 'ui', file);

// Imported by name, wherever they come from.
const aliases = {
  // The UI kit reaches its icons through this module; ours holds just the glyphs the screens draw.
  '@expo/vector-icons/MaterialCommunityIcons': local('icons/MaterialCommunityIcons.ts'),
  // The QR code's logo support pulls in the SVG CSS parser; the app draws no SVG with style sheets.
  'react-native-svg/css': local('bundle/svgWithoutCss.tsx'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const alias = aliases[moduleName];
  if (alias) return { type: 'sourceFile', filePath: alias };
  // The dropdown takes only `debounce` from the whole of lodash.
  if (moduleName === 'lodash' && context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    return { type: 'sourceFile', filePath: local('bundle/lodashDebounce.js') };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
