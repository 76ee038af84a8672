const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's touchables and throttles go through its own wrappers.
const wrappedPaths = [{ name: 'lodash', message: 'Use the shared helpers (__ and Helper).' }];
// Product code: test kits and fakes are for tests, and src is `@/` (`@app/` is the back end's).
const productPatterns = [
  { group: ['@test/*', '**/test/*'], message: 'Only tests import test kits and fakes.' },
  { group: ['@app/*'], message: 'The app imports its own modules as @/.' },
];
// Libraries that are bundles of their own in the browser: only their homes import them, or they
// come back into the start-up bundle.
const LAZY_HOMES = {
  '@shopify/flash-list': ['src/components/FlashList/**'],
  'react-native-qrcode-svg': ['src/components/share/qrCode*'],
  'react-native-gesture-handler': ['src/components/media/ZoomViewer/**'],
};
const lazyHomePaths = Object.keys(LAZY_HOMES).map((name) => ({
  name,
  message: 'Import it from its home (README: bundles of their own), which the browser fetches later.',
}));

// The layers' arrows. Each zone names the files it binds (`target`) and what they may not reach
// (`from`); type-only imports count too. Paths are from the repository root, where lint runs, as
// the plugin assumes; it matches the exceptions of a glob zone against absolute paths, hence
// `inRepo`.
const inRepo = (glob) => path.resolve(glob);
const FEATURE_FOLDERS = './src/components/{ads,rewards,guidance,media,user,share,cards}/**';
const UI_KIT = './src/components/[A-Z]*/**';

// One zone per screen folder, made from the folder list: a feature reaches only itself and the
// parts that several features share; the shared parts reach no feature.
const SCREENS = path.resolve('src/screens');
const screenFolders = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = screenFolders.map((folder) => ({
  target: `./src/screens/${folder}/**`,
  from: './src/screens/**',
  except: [
    inRepo(`./src/screens/${folder}/**`),
    ...(folder === 'shared' ? [] : [inRepo('./src/screens/shared/**')]),
  ],
  message:
    folder === 'shared'
      ? 'The shared screen parts know no feature.'
      : 'A feature imports no other feature: what two features use lives in src/screens/shared.',
}));
const layerZones = [
  {
    target: ['./src/store/**', './src/api/**', './src/native/**'],
    from: ['./src/screens/**', './src/components/**', './src/router/**'],
    message: 'Stores, the request layer and the platform layers know no screen and no component.',
  },
  {
    target: UI_KIT,
    from: [FEATURE_FOLDERS, './src/service/**', './src/screens/**', './src/router/**'],
    message: 'The UI kit knows no feature: it takes what a feature decides as props.',
  },
  {
    target: UI_KIT,
    from: './src/api/**',
    except: [inRepo('./src/api/records/**')],
    message: 'The UI kit takes record types from @/api/records and sends no request.',
  },
  {
    // A service that shows a card reaches that card's module; the start-up shows the maintenance
    // page, and the services collection re-exports the animation hooks.
    target: './src/service/**',
    from: './src/components/**',
    except: [
      inRepo('./src/components/cards/**'),
      inRepo('./src/components/guidance/**'),
      inRepo('./src/components/MaintenanceView/**'),
      inRepo('./src/components/animationHooks/**'),
    ],
    message: 'A service imports only the card or guidance module it shows.',
  },
  {
    target: [FEATURE_FOLDERS, './src/service/**', './src/common/**'],
    from: './src/screens/**',
    message:
      'Feature components, services and the globals know no screen: a screen hands them what they need.',
  },
  {
    target: './src/native/**',
    from: './src/service/**',
    message: 'A platform layer knows no service: it reads settings and the device, and answers its callers.',
  },
  {
    // A view draws what it is given: records and callbacks, no store, service or request.
    target: './src/screens/**/views/**',
    from: ['./src/store/**', './src/service/**', './src/api/**'],
    except: [inRepo('./src/api/records/**')],
    message: 'A view takes props only: its container reads stores and sends requests.',
  },
  ...featureZones,
  {
    target: './src/base/**',
    from: './src/**',
    except: [inRepo('./src/base/**'), inRepo('./src/native/deviceInfo/**')],
    message: 'Configuration comes first: of the app it reads only the device-information layer.',
  },
  {
    target: './src/**',
    from: './local-backend/**',
    message: 'The app never imports the stand-in back end.',
  },
  {
    target: './local-backend/**',
    from: './src/**',
    except: [
      inRepo('./src/api/identity/codec.*'),
      inRepo('./src/api/operations/**'),
      inRepo('./src/api/records/**'),
      inRepo('./src/base/defaults.*'),
      inRepo('./src/base/levels.*'),
    ],
    message: 'The back end shares only the codec, the defaults, the level table and the operation registry.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'no-console': 'error',
      // App modules only, and cycles up to ten imports long: walking every package's imports made
      // this rule most of the lint's time.
      'import/no-cycle': ['error', { ignoreExternal: true, maxDepth: 10 }],
      // A table `as const` and its type share a name on purpose; TypeScript checks redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: wrappedPaths }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/e2eHooks/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...wrappedPaths, ...lazyHomePaths],
          patterns: [
            ...productPatterns,
            // Only RenderFailureProbe's gated require reaches them, so other bundles leave them out.
            {
              group: ['@/e2eHooks/*', '**/e2eHooks/*'],
              message: 'The browser-test hooks load only in browser-test builds.',
            },
          ],
        },
      ],
    },
  },
  ...Object.entries(LAZY_HOMES).map(([name, files]) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...wrappedPaths, ...lazyHomePaths.filter((restricted) => restricted.name !== name)],
          patterns: productPatterns,
        },
      ],
    },
  })),
  {
    // Product code only: a test may set up its scene across layers (a service's test mounts the
    // overlay host, an integration test runs the back end in-process).
    files: ['src/**', 'local-backend/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Every pop-up module keeps its one handle through `createShowHideOverlay`; only the overlay
    // layer itself and the kit toast (shown to let touches through) put elements up directly.
    files: ['src/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/e2eHooks/**',
      'src/components/Overlay/**',
      'src/components/Toast/kitToast.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > MemberExpression.callee[object.name='Overlay'][property.name='show']",
          message: 'Show a pop-up through its module, made with createShowHideOverlay.',
        },
      ],
    },
  },
  {
    files: ['src/e2eHooks/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: wrappedPaths, patterns: productPatterns }] },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['local-backend/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrappedPaths,
          patterns: [{ regex: '^(\\.\\./)+src/', message: 'The back end reaches app modules as @app/.' }],
        },
      ],
    },
  },
  {
    files: ['local-backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'build-settings.js'],
    rules: { 'no-console': 'off' },
  },
]);
