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
  // Its last fallback, which Expo maps onto the full set.
  'react-native-vector-icons/MaterialCommunityIcons': local('icons/MaterialCommunityIcons.ts'),
  // The QR code's logo support pulls in the SVG CSS parser; the app draws no SVG with style sheets.
  'react-native-svg/css': local('bundle/svgWithoutCss.tsx'),
  // The statistics screen draws one bar chart; the charts' indexes load every other chart too.
  'react-native-gifted-charts': local('bundle/barChartOnly.js'),
  'gifted-charts-core': local('bundle/giftedChartsCoreBar.js'),
  // Only its single-choice drop-down is used.
  'react-native-element-dropdown': local('bundle/dropdownOnly.js'),
  // Only the gesture library's legacy browser handlers use it, and the legacy implementation stays off.
  '@egjs/hammerjs': local('bundle/hammerUnused.js'),
  // The QR code widget needs only the encoder.
  qrcode: local('bundle/qrcodeCore.js'),
};

// Swapped in the phone build only, for the named package's own relative imports.
const phoneAliases = {
  'react-native-reanimated': {
    '../layoutReanimation/web': local('bundle/reanimatedNoWebLayout.js'),
    '../layoutReanimation/web/domUtils': local('bundle/reanimatedNoWebLayout.js'),
    './defaultAnimations': local('bundle/reanimatedNoPresets.js'),
  },
};
const packageOf = (file) => /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(file)?.[1]?.replace(/\\/g, '/');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const alias = aliases[moduleName];
  if (alias) return { type: 'sourceFile', filePath: alias };
  const phoneAlias = platform !== 'web' && phoneAliases[packageOf(context.originModulePath)]?.[moduleName];
  if (phoneAlias) return { type: 'sourceFile', filePath: phoneAlias };
  // The dropdown takes `debounce` from the whole of lodash, and a few small helpers that lodash builds from
  // many modules of its own.
  const lodash = /^lodash(?:\/(assign|differenceWith|findIndex|get|isEqual))?$/.exec(moduleName);
  if (lodash && packageOf(context.originModulePath) === 'react-native-element-dropdown') {
    return { type: 'sourceFile', filePath: local(`bundle/lodash/${lodash[1] ?? 'index'}.js`) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
