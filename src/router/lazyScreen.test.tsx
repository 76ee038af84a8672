/*
 * Draws a lazily loaded screen inside the app's error boundary and checks which of three outcomes
 * it reaches: the screen, the retry view or the crash page. Each case hands `lazyScreen` a loader
 * that resolves or rejects as scripted, mounts the result and lets pending promises settle before
 * looking. The toast and crash-report mocks are shared by the cases, so they are cleared before
 * each one. The last table tests on its own the predicate that tells a failed fetch from a failing
 * module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { crashReport } from '@/native/crashReport';
import { AdStore, ApplicationStore, DeviceStore, StoresProvider, UserStore } from '@/store';

import { isBundleLoadFailure } from '@/common/bundleLoadFailure';
import { lazyScreen, type LazyScreen } from './lazyScreen';

import { expectConsoleError } from '@test/consoleGuard';
import { REACHABLE_WIFI, resetNetInfo } from '@test/fakes/netInfo';

const toast = { show: jest.fn() };

/**
 * The greeting includes `name`, so finding it shows that the props given to the lazy wrapper
 * reached the loaded screen.
 */
function Profile({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

/** A bundle error as the browser build's script tag reports it. */
function scriptTagFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/profile.js failed.\n(error: ...)');
  error.name = 'AsyncRequireError';
  return error;
}

/**
 * Nothing is awaited here: on return only the first commit has happened, which lets a test tell a
 * screen drawn at once from one that suspended.
 */
function drawNow(Screen: LazyScreen<typeof Profile>) {
  resetNetInfo(REACHABLE_WIFI);
  // The same instance goes to the provider and to `ApplicationStore`; two instances would leave
  // the stores with different users.
  const userStore = new UserStore();
  const stores = {
    userStore,
    appStore: new ApplicationStore(userStore),
    adStore: new AdStore(),
    deviceStore: new DeviceStore(),
  };
  render(
    <StoresProvider stores={stores}>
      <ErrorBoundary>
        <Screen name="小明" />
      </ErrorBoundary>
    </StoresProvider>,
  );
}

async function draw(load: () => Promise<{ Profile: typeof Profile }>) {
  drawNow(lazyScreen(load, 'Profile'));
  // An empty async `act` lets the loader's promise settle and React draw the outcome.
  await act(async () => {});
}

beforeEach(() => {
  globalThis.Toast = toast;
  toast.show.mockClear();
  jest.mocked(crashReport.captureException).mockClear();
});

describe('lazyScreen', () => {
  it.each([
    ['the browser build', scriptTagFailure()],
    ['a development build', new TypeError('Failed to fetch')],
  ])(
    'a bundle that %s could not fetch: the offline word, the error view, no crash; the retry loads it',
    async (_name, failure) => {
      // Only the first call rejects, so two calls in total mean one failed opening and one retry.
      const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue({ Profile });
      await draw(load);

      expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
      expect(screen.queryByTestId('errorBoundary.page')).toBeNull();
      // Comparing the whole call list also proves that the toast was shown just once.
      expect(toast.show.mock.calls).toEqual([[{ content: '网络走丢了，请检查网络是否连接' }]]);
      expect(crashReport.captureException).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('statusView.error.picture'));
      await act(async () => {});
      expect(screen.getByText('你好 小明')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('statusView.error.view')).toBeNull();
    },
  );

  it('a screen whose module is there draws in its first commit, with no blank stand-in', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Profile }), 'Profile');
    await act(() => Screen.preload());
    // Drawn without a flush: had `preload` not kept the component, the blank fallback would be
    // found here.
    drawNow(Screen);
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading.view')).toBeNull();
  });

  it('a fetch ahead that failed leaves the opening to fetch the bundle again', async () => {
    const load = jest
      .fn<Promise<{ Profile: typeof Profile }>, []>()
      .mockRejectedValueOnce(scriptTagFailure())
      .mockResolvedValue({ Profile });
    const Screen = lazyScreen(load, 'Profile');
    await Screen.preload();
    drawNow(Screen);
    await act(async () => {});
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a module that fails while it runs is still a crash: the error page and its report', async () => {
    // Announced before drawing, since the error is logged while the boundary catches it.
    expectConsoleError(/undefined is not a function/);
    await draw(() => Promise.reject(new TypeError('undefined is not a function')));
    expect(screen.getByTestId('errorBoundary.page')).toBeTruthy();
    expect(crashReport.captureException).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Neither the type nor the text decides alone: one `TypeError` counts and another does not, and
  // "Failed to fetch" as a bare string is refused.
  it.each<[string, unknown, boolean]>([
    ['a script tag that failed', scriptTagFailure(), true],
    ['a fetch that failed', new TypeError('Failed to fetch'), true],
    [
      'a fetch that failed in Firefox',
      new TypeError('NetworkError when attempting to fetch resource.'),
      true,
    ],
    ['a fetch that failed in Safari', new TypeError('Load failed'), true],
    [
      'an HTTP error for the bundle',
      new Error('Failed to load split bundle from URL: /x.js\nNot found'),
      true,
    ],
    ['a type error of the code', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a thrown string', 'Failed to fetch', false],
  ])('tells %s apart', (_name, error, expected) => {
    expect(isBundleLoadFailure(error)).toBe(expected);
  });
});
