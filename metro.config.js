// The default Expo Metro config, plus a cache key over the build-time settings and the project's
// own Babel plugins, the web export's shared bundle loaded on demand, and the browser's narrower
// modules for a few library imports.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const { FileStore } = require('metro-cache');
const path = require('path');
const { BUILD_SETTING_KEYS } = require('./build-settings');
const { withDeferredSharedBundle } = require('./metro/deferSharedBundle');
const { withWebShims } = require('./metro/webShims');

const config = getDefaultConfig(__dirname);

// app.config `extra` and EXPO_PUBLIC_* values are inlined when a module is transformed,
// and Metro's cache does not notice a changed environment: fold them into the cache key
// so each distinct set of settings gets its own cache instead of shipping stale values.
const settings = Object.fromEntries(
  Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || BUILD_SETTING_KEYS.includes(k))
    .sort()
    .map((k) => [k, process.env[k]]),
);
// Metro keys a transform on the Babel configuration file, not on the local plugins it names.
const babelPlugins = ['babel/compactDocuments.js'].map((file) =>
  fs.readFileSync(path.join(__dirname, file), 'utf8'),
);
config.cacheVersion = JSON.stringify({ settings, babelPlugins });
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = withWebShims(withDeferredSharedBundle(config));
