// The browser build's resolver step, as Metro's config runs it.
import path from 'path';

const { withWebShims } = require('../../metro/webShims') as {
  withWebShims: <T extends { resolver: { resolveRequest?: Resolve } }>(config: T) => T;
};

/**
 * Mirrors the arguments Metro hands a custom resolver. The result stays `unknown` because a shim's
 * answer and the upstream's have different shapes, and the cases compare it structurally.
 */
type Resolve = (
  context: { originModulePath: string },
  moduleName: string,
  platform: string | null,
) => unknown;

/**
 * The origins are absolute paths because the choice depends on which file asks as well as on the
 * name asked for: `react-native-screens` on web is shimmed from `Screens.js` but passed on from
 * `/app/src/App.tsx`.
 */
const STACK_INTERACTION_MANAGER = path.join(
  __dirname,
  '../../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const STACK_SCREENS = path.join(
  __dirname,
  '../../node_modules/@react-navigation/stack/lib/module/views/Screens.js',
);
const TAB_SCREENS = path.join(
  __dirname,
  '../../node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
);
const ANIMATED = path.join(
  __dirname,
  '../../node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const FLASH_LIST = path.join(
  __dirname,
  '../../node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js',
);
const APP_TSLIB = path.join(__dirname, '../../node_modules/tslib/tslib.es6.mjs');
const SHIM = path.join(__dirname, '../../metro/shims/stackInteractionManager.js');
const SCREENS_SHIM = path.join(__dirname, '../../metro/shims/navigationScreens.js');
const SECTION_LIST_SHIM = path.join(__dirname, '../../metro/shims/animatedSectionList.js');

describe('withWebShims', () => {
  // Stands in for the resolver already in the config. It echoes the name it was given, so the
  // expected value of a case shows which road was taken: `{ upstream: ... }` means the request was
  // passed on under its own name, `{ type: 'sourceFile', ... }` means a shim answered.
  const upstream = jest.fn((_context: unknown, moduleName: string) => ({ upstream: moduleName }));
  const { resolver } = withWebShims({ resolver: { resolveRequest: upstream as Resolve } });
  const resolve = resolver.resolveRequest!;

  it.each([
    // Babel's react-native-web step has renamed the import by the time it is resolved.
    ['react-native-web/dist/index', 'web', STACK_INTERACTION_MANAGER, { type: 'sourceFile', filePath: SHIM }],
    ['react-native', 'web', STACK_INTERACTION_MANAGER, { type: 'sourceFile', filePath: SHIM }],
    ['react-native-screens', 'web', STACK_SCREENS, { type: 'sourceFile', filePath: SCREENS_SHIM }],
    ['react-native-screens', 'web', TAB_SCREENS, { type: 'sourceFile', filePath: SCREENS_SHIM }],
    [
      './components/AnimatedSectionList',
      'web',
      ANIMATED,
      { type: 'sourceFile', filePath: SECTION_LIST_SHIM },
    ],
    // Flash-list's own copy gives way to the app's.
    ['tslib', 'web', FLASH_LIST, { type: 'sourceFile', filePath: APP_TSLIB }],
    // Phones keep the library's own import; other importers and other modules are left alone.
    ['react-native', 'android', STACK_INTERACTION_MANAGER, { upstream: 'react-native' }],
    ['react-native-web/dist/index', 'web', '/app/src/App.tsx', { upstream: 'react-native-web/dist/index' }],
    ['react', 'web', STACK_INTERACTION_MANAGER, { upstream: 'react' }],
    ['react-native-screens', 'android', TAB_SCREENS, { upstream: 'react-native-screens' }],
    ['react-native-screens', 'web', '/app/src/App.tsx', { upstream: 'react-native-screens' }],
    ['./components/AnimatedFlatList', 'web', ANIMATED, { upstream: './components/AnimatedFlatList' }],
    ['tslib', 'android', FLASH_LIST, { upstream: 'tslib' }],
    ['tslib', 'web', '/app/node_modules/rxjs/dist/esm5/index.js', { upstream: 'tslib' }],
  ])('resolves %s (%s) from %s', (moduleName, platform, origin, expected) => {
    // For example, `tslib` from flash-list gives the app's `tslib.es6.mjs` on web, while the same
    // name and origin on android come back as `{ upstream: 'tslib' }`.
    expect(resolve({ originModulePath: origin }, moduleName, platform)).toEqual(expected);
  });

  it('hands the stack the InteractionManager it reads', () => {
    // The isolated registry makes the shim load afresh and keeps the mock from reaching other
    // tests. `doMock` is not hoisted, so it has to run before the `require` of the shim below.
    jest.isolateModules(() => {
      jest.doMock(
        'react-native-web/dist/exports/InteractionManager',
        () => ({ __esModule: true, default: 'manager' }),
        {
          virtual: true,
        },
      );
      // The mocked module has just a default export, so this holds only if the shim turns that
      // default into the named export `InteractionManager`.
      expect(require(SHIM)).toEqual({ InteractionManager: 'manager' });
    });
  });
});
