// Browser builds resolve a few library imports to narrower modules. A namespace import
// (`import * as X from 'react-native'`) or a `require` of a package cannot be tree-shaken, so
// every export of the package stays in the bundle of the module that makes it; where a library
// does so only to read a few members, the browser build hands it a module exporting just those.
const path = require('path');

// The names react-native goes by once Babel has pointed it at react-native-web.
const REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

/** [the importing file, as a path inside node_modules; the names it imports; the module they resolve to]. */
const WEB_SHIMS = [
  [
    '@react-navigation/stack/lib/module/views/InteractionManager.js',
    REACT_NATIVE,
    require.resolve('./shims/stackInteractionManager.js'),
  ],
  [
    '@react-navigation/stack/lib/module/views/Screens.js',
    ['react-native-screens'],
    require.resolve('./shims/navigationScreens.js'),
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    ['./components/AnimatedSectionList'],
    require.resolve('./shims/animatedSectionList.js'),
  ],
  [
    '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    ['react-native-screens'],
    require.resolve('./shims/navigationScreens.js'),
  ],
];

const posix = (file) => file.split(path.sep).join('/');

/** The narrower module for `moduleName` imported by `originModulePath` in a browser build, if any. */
function webShimFor(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  const origin = posix(originModulePath);
  const shim = WEB_SHIMS.find(
    ([importer, names]) => names.includes(moduleName) && origin.endsWith(`/node_modules/${importer}`),
  );
  return shim?.[2];
}

/** Wraps the config's resolver so that browser builds resolve the imports of `WEB_SHIMS` to their shims. */
function withWebShims(config) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const filePath = webShimFor(context.originModulePath, moduleName, platform);
    if (filePath) return { type: 'sourceFile', filePath };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { webShimFor, withWebShims };
