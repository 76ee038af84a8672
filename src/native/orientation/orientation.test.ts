/*
 * Drives the phone and browser orientation locks through the same three methods and checks which
 * platform call each one makes. The phone side talks to a mocked expo module; the browser side
 * reads `screen.orientation` from the global object at call time, so each test puts its own there
 * first. Both sides turn failures into log entries, which makes the `Log` spy the place where a
 * failure is seen.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLayer } from './types';

// The app's tests see the fake; these check the two implementations themselves.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

const phone = jest.requireActual<typeof import('./index')>('./index').screenOrientation;
const browser = jest.requireActual<typeof import('./index.web')>('./index.web').screenOrientation;

const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);
const expo = jest.mocked(ScreenOrientation);
const screenHolder = globalThis as { screen?: unknown };

afterEach(() => {
  // Clearing empties the recorded calls but keeps the implementations, so `Log` stays silent and
  // the expo mocks go on resolving.
  jest.clearAllMocks();
  delete screenHolder.screen;
});

describe('the orientation lock', () => {
  // Each row holds the method, the arguments expo must get and those the browser must get. The
  // empty lists of `unlockAll` go unread, as its branch counts calls instead.
  const calls: [keyof ScreenOrientationLayer, unknown[], unknown[]][] = [
    ['lockPortrait', ['PORTRAIT_UP'], ['portrait-primary']],
    ['lockLandscape', ['LANDSCAPE'], ['landscape']],
    ['unlockAll', [], []],
  ];

  it.each(calls)(
    '%s locks the phone and the browser the same way',
    async (method, phoneArgs, browserArgs) => {
      const orientation = { lock: jest.fn(async () => undefined), unlock: jest.fn() };
      screenHolder.screen = { orientation };
      await phone[method]();
      await browser[method]();
      if (method === 'unlockAll') {
        expect(expo.unlockAsync).toHaveBeenCalledTimes(1);
        expect(orientation.unlock).toHaveBeenCalledTimes(1);
      } else {
        expect(expo.lockAsync).toHaveBeenCalledWith(...phoneArgs);
        expect(orientation.lock).toHaveBeenCalledWith(...browserArgs);
      }
      expect(log).not.toHaveBeenCalled();
    },
  );

  // The three rows fail at different points: the promise rejects, `lock` is missing, or there is
  // no orientation object at all.
  it.each([
    [
      'a refused lock',
      { orientation: { lock: jest.fn(async () => Promise.reject(new Error('not allowed'))) } },
    ],
    ['no lock at all', { orientation: {} }],
    ['no screen orientation', {}],
  ])('logs %s in the browser instead of failing', async (_, screen) => {
    screenHolder.screen = screen;
    await expect(browser.lockLandscape()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('screen orientation:', 'landscape', 'failed', expect.any(Error));
  });

  it('logs a refused lock on the phone instead of failing', async () => {
    expo.lockAsync.mockRejectedValueOnce(new Error('no sensor'));
    await expect(phone.lockPortrait()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('screen orientation:', 'portrait', 'failed', expect.any(Error));
  });
});
