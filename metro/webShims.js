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
 * [a library; a package it brings its own copy of]: in the browser it takes the app's copy, so
 * the bundles hold that package once (flash-list pins a tslib of its own, whole in its bundle,
 * beside the app's in the GraphQL client's).
 */
const APP_COPIES = [['@shopify/flash-list', 'tslib']];

/** A module of the app, from which a package resolves to the app's copy. */
const APP_ORIGIN = path.join(__dirname, '..', 'index.ts');

const posix = (file) => file.split(path.sep).join('/');

/** Whether `moduleName`, imported by `originModulePath` in a browser build, is taken from the app's copy. */
function takesAppCopy(originModulePath, moduleName, platform) {
  if (platform !== 'web') return false;
  const origin = posix(originModulePath);
  return APP_COPIES.some(
    ([library, name]) => name === moduleName && origin.includes(`/node_modules/${library}/`),
  );
}

/** The narrower module for `moduleName` imported by `originModulePath` in a browser build, if any. */
function webShimFor(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  const origin = posix(originModulePath);
  const shim = WEB_SHIMS.find(
    ([importer, names]) => names.includes(moduleName) && origin.endsWith(`/node_modules/${importer}`),
  );
  return shim?.[2];
}

/**
 * Wraps the config's resolver so that browser builds resolve the imports of `WEB_SHIMS` to their
 * shims, and those of `APP_COPIES` as the app's own.
 */
function withWebShims(config) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const filePath = webShimFor(context.originModulePath, moduleName, platform);
    if (filePath) return { type: 'sourceFile', filePath };
    const next = resolve ?? context.resolveRequest;
    if (takesAppCopy(context.originModulePath, moduleName, platform))
      return next({ ...context, originModulePath: APP_ORIGIN }, moduleName, platform);
    return next(context, moduleName, platform);
  };
  return config;
}

module.exports = { webShimFor, withWebShims };
