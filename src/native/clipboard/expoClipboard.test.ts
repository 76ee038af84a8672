/*
 * Runs the clipboard layer over a hand-made library supplied by an async loader. The first test
 * follows text through in both directions. The table then makes either the loader or both library
 * calls reject, and expects ordinary "unavailable" answers instead of rejections, with a log that
 * holds none of the text.
 */
import type * as ExpoClipboard from 'expo-clipboard';

import { clipboardOver } from './expoClipboard';

type Library = typeof ExpoClipboard;

const library = (getStringAsync: () => Promise<string>, setStringAsync: () => Promise<boolean>) =>
  ({ getStringAsync, setStringAsync }) as unknown as Library;

describe('the clipboard over expo-clipboard', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The layer calls `Log` as a global, so the spy sits on globalThis.
    log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('reads and writes through the library it is handed', async () => {
    const setString = jest.fn(async () => true);
    const clipboard = clipboardOver(async () => library(async () => 'ABC123', setString));
    await expect(clipboard.getString()).resolves.toBe('ABC123');
    await expect(clipboard.setString('copied')).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith('copied');
  });

  // The layer logs an error's name, not its message, so the name is set explicitly.
  const refused = Object.assign(new Error('no permission'), { name: 'NotAllowedError' });
  it.each([
    ['the library cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the browser refuses',
      async () =>
        library(
          () => Promise.reject(refused),
          () => Promise.reject(refused),
        ),
    ],
  ])('answers unavailable when %s, logging only the failure’s kind', async (_case, load) => {
    const clipboard = clipboardOver(load);
    await expect(clipboard.getString()).resolves.toBe('');
    await expect(clipboard.setString('secret text')).resolves.toBe(false);
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      'clipboard: cannot be read',
      'clipboard: cannot be written',
    ]);
    // Serialises every argument, since the check above compares only the first.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret text');
  });
});
