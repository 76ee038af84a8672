// Browser builds resolve a few library imports to narrower modules. A namespace import
// (`import * as X from 'react-native'`) or a `require` of a package cannot be tree-shaken, so
// every export of the package stays in the bundle of the module that makes it; where a library
// does so only to read a few members, the browser build hands it a module exporting just those.
// A library that brings a copy of its own of a package the app has takes the app's instead.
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

/**
 * [a library, as a package name; a package it brings a copy of its own of; the app's copy, as the
 * module the app's own imports of it resolve to]: flash-list pins a tslib of its own, which would
 * be whole in its bundle beside the app's in the GraphQL client's; the browser build holds one.
 */
const APP_COPIES = [['@shopify/flash-list', 'tslib', require.resolve('tslib/tslib.es6.mjs')]];

const posix = (file) => file.split(path.sep).join('/');

/** The narrower module (or the app's copy) for `moduleName` imported by `originModulePath` in a browser build, if any. */
function webShimFor(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  const origin = posix(originModulePath);
  const shim = WEB_SHIMS.find(
    ([importer, names]) => names.includes(moduleName) && origin.endsWith(`/node_modules/${importer}`),
  );
  if (shim) return shim[2];
  const copy = APP_COPIES.find(
    ([library, name]) => name === moduleName && origin.includes(`/node_modules/${library}/`),
  );
  return copy?.[2];
}

/** Wraps the config's resolver so that browser builds resolve the imports of `WEB_SHIMS` and `APP_COPIES`. */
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
