import 'react-native-gesture-handler/jestSetup';
import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { act } from '@testing-library/react-native/pure';

import { installConsoleGuard } from './consoleGuard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@/native/crashReport', () => require('./fakes/crashReport'));
jest.mock('@/native/otaUpdates', () => require('./fakes/otaUpdates'));
jest.mock('@/native/secureStorage', () => require('./fakes/secureStorage'));
jest.mock('@/native/netInfo', () => require('./fakes/netInfo'));
jest.mock('@/native/analytics', () => require('./fakes/analytics'));
jest.mock('@/native/backHandler', () => require('./fakes/backHandler'));
jest.mock('@/native/lottie', () => require('./fakes/lottie'));
jest.mock('@/native/appUtils', () => require('./fakes/appUtils'));
jest.mock('@/native/permissions', () => require('./fakes/permissions'));
jest.mock('@/native/ads', () => require('./fakes/ads'));
jest.mock('@/native/webview', () => require('./fakes/webview'));
jest.mock('@/native/download', () => require('./fakes/download'));
jest.mock('@/native/clipboard', () => require('./fakes/clipboard'));
jest.mock('@/native/wechat', () => require('./fakes/wechat'));
jest.mock('@/native/qq', () => require('./fakes/qq'));
jest.mock('@/native/alipay', () => require('./fakes/alipay'));
jest.mock('@/native/share', () => require('./fakes/share'));
jest.mock('@/native/keyboard', () => require('./fakes/keyboard'));
jest.mock('@/native/audio', () => require('./fakes/audio'));
jest.mock('@/native/sound', () => require('./fakes/sound'));
jest.mock('@/native/picker', () => require('./fakes/picker'));
jest.mock('@/native/vodUpload', () => require('./fakes/vodUpload'));
jest.mock('@/native/viewShot', () => require('./fakes/viewShot'));
jest.mock('@/native/mediaLibrary', () => require('./fakes/mediaLibrary'));
jest.mock('@/native/video', () => require('./fakes/video'));
jest.mock('@/native/orientation', () => require('./fakes/orientation'));
jest.mock('@/native/pageAddress', () => require('./fakes/pageAddress'));
// Node's generator stands in for the phone's: the same call, real randomness.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('@/native/pager', () => require('./fakes/pager'));

// Jest lays nothing out, and the recycling list draws the rows its measured window holds and asks
// for more by itself when the rows do not fill it. The window and each row are one point high, so
// the list draws every row a test gives it (up to its 250-point draw distance) and only the test
// reports the end.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 1 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 1 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 1 }),
}));
// The list marks itself loaded on the frame after its first layout. Jest has no frames, and that
// late update would land outside the test's act(): the frame's work runs at once instead.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks'),
  useUnmountAwareAnimationFrame: () => ({
    requestAnimationFrame: (callback: FrameRequestCallback) => callback(Date.now()),
  }),
}));

// Apollo Client looks for a product name on navigator to tell React Native from a browser.
(globalThis as { navigator?: unknown }).navigator ??= { product: 'ReactNative' };

// The native animation driver is a stub under Jest that ends animations at once; the JS driver
// runs them on the fake clock, so timed behaviour can be tested.
jest.mock('@/common/animation', () => ({ useNativeDriver: false }));

// The request layer shows what the app root would show.
(require('./requestPresenter') as typeof import('./requestPresenter')).fillRequestPresenter();
// The browser's simulated ads draw on the overlay layer, as the app root hands it to them.
(require('@/native/ads/surface') as typeof import('@/native/ads/surface')).setAdSurface({
  show: (element) =>
    (require('@/components/Overlay') as typeof import('@/components/Overlay')).Overlay.show(element),
  hide: (handle) =>
    (require('@/components/Overlay') as typeof import('@/components/Overlay')).Overlay.hide(handle),
});

// Apollo's messages in full, not as links to its site, so a failing test says what went wrong.
loadErrorMessages();
loadDevMessages();

// The debug log stays quiet under Jest (`LOG_ENABLE=true npx jest ...` shows it); tests that
// check what is logged spy on `Log` itself.
(require('@/base/appConfig') as typeof import('@/base/appConfig')).appConfig.LogEnable =
  process.env.LOG_ENABLE === 'true';

// The icon font is ready before a test draws, as a bundled font is on the phone: otherwise every
// icon updates itself once the font has loaded, outside the test's act().
beforeAll(() =>
  (require('@/components/Iconfont/loadIconFont') as typeof import('@/components/Iconfont/loadIconFont'))
    .loadIconFont()
    .then(() => undefined),
);

// When a test ends, what it started and did not wait for (a stored value read, a request
// answered, a frame of an animation) lands inside act() before the testing library takes the
// drawing down; then the console guard looks at what the test printed. The order of these three
// is the order they are registered in.
afterEach(() => act(async () => {}));
require('@testing-library/react-native');

// An unexpected console error or warning fails its test (see consoleGuard.ts).
installConsoleGuard();
