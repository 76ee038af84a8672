/*
 * Runs the Settings check and the start-up check against a stubbed transport, and counts the
 * dialogs that a rendered overlay host shows. Both checks return before their request ends, so a
 * case arranges the answer and any dismissed version, makes the call, and then settles before it
 * looks. Timers are fake, and settling is what moves them on. Overlays, storage and the toast mock
 * are cleared before each case, because a leftover dialog or dismissal would change the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { transport } from '@/api/transport';
import { OverlayHost } from '@/components/Overlay';
import { kitToast } from '@/components/Toast/kitToast';
import { IGNORE_VERSION_KEY, Storage } from '@/store';

import { checkUpdate } from './checkUpdate';
import { CheckUpdate } from './startupUpdateCheck';

import { clearOverlays } from '@test/kits/overlays';
import { deviceInfo } from '@test/fakes/deviceInfo';

jest.mock('@/native/download', () => require('@test/fakes/download'));

const realDevice = globalThis.Device;
const toast = { show: jest.fn() };
const SERVER = 'https://api.example.test/api/app-version';

const answer = (body: unknown) =>
  jest.spyOn(transport, 'fetch').mockResolvedValue(new Response(JSON.stringify(body)));
/**
 * The defaults match the installed version and build, so an offer is newer only through the fields
 * a case overrides.
 */
const version = (fields: Record<string, unknown>) => ({
  version: '3.5.0',
  versionCode: 1,
  apk: 'https://cdn.example.test/app.apk',
  size: '30M',
  description: '修复了一些问题',
  is_force: false,
  ...fields,
});
/**
 * The queryAll form gives an empty list when no dialog is open, where getAll would throw.
 */
const dialogs = () => screen.queryAllByTestId('appUpdateOverlay.card.frame');
// Lets the request, the storage read and the dialog's entrance finish.
const settle = async () => {
  // Promise callbacks and timers wait on each other in turn, so each round runs some of both; four
  // rounds advance the clock by 1600 ms.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

beforeEach(async () => {
  // Comes before the render, so that timers started by the overlay host are fake as well.
  jest.useFakeTimers();
  jest.restoreAllMocks();
  act(() => clearOverlays());
  await Storage.clearAll();
  globalThis.Device = realDevice;
  globalThis.Toast = toast;
  toast.show.mockClear();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('checkUpdate (Settings)', () => {
  it('posts with the version and brand, and offers a newer version in the dialog', async () => {
    const fetch = answer([version({ version: '3.6.0', size: '31M', description: '新功能' })]);
    checkUpdate();
    await settle();
    expect(fetch).toHaveBeenCalledWith(`${Config.QueryServer}/api/app-version?package=com.solvara`, {
      method: 'POST',
      headers: { version: '3.5.0', brand: 'test' },
    });
    expect(dialogs()).toHaveLength(1);
    for (const text of [
      '检测到新版本',
      '建议在WLAN环境下进行升级',
      '版本：3.6.0',
      '大小：31M',
      '更新说明：',
      '新功能',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('says "已经是最新版本了" when the offer is not newer', async () => {
    // "3.5" is padded to 3.5.0, which equals the installed version and so is not newer.
    answer([version({ version: '3.5' })]);
    checkUpdate();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(toast.show).toHaveBeenCalledWith({ content: '已经是最新版本了' });
  });

  // Each of these ends in the check's catch: the empty list by its own thrown error, the HTML when
  // it is parsed as JSON, the lost connection by the rejected fetch. Even the up-to-date toast
  // must stay away, as no version was compared.
  it.each([
    ['an empty list', () => answer([])],
    [
      'an answer that is not JSON',
      () => jest.spyOn(transport, 'fetch').mockResolvedValue(new Response('<html>')),
    ],
    [
      'no connection',
      () => jest.spyOn(transport, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('shows nothing at all for %s', async (_name, arrange) => {
    arrange();
    checkUpdate();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('does nothing on iOS', async () => {
    globalThis.Device = { ...realDevice, IOS: true, Android: false };
    // An offer of 9.0.0 would open a dialog on Android, so the silence comes from the platform
    // check.
    const fetch = answer([version({ version: '9.0.0' })]);
    checkUpdate();
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('CheckUpdate (start-up)', () => {
  it('asks the given endpoint with the escaped bundle id', async () => {
    // Holds for one call only, so later cases get the usual bundle id.
    deviceInfo.getBundleId.mockReturnValueOnce('com.solvara&x=1');
    const fetch = answer([]);
    CheckUpdate({ serverRoot: SERVER });
    await settle();
    expect(fetch).toHaveBeenCalledWith(`${SERVER}?package=com.solvara%26x%3D1`);
  });

  // A dismissal is stored as version text alone. Build 2 of a dismissed 3.5.0 is therefore silent
  // although it is newer, while 3.6.1 differs from a dismissed 3.6.0 and shows. A forced entry
  // skips the comparison.
  it.each([
    ['a newer version', { version: '3.6.0' }, null, 1],
    ['a newer build of the same version', { versionCode: 2 }, null, 1],
    ['the same version and build', {}, null, 0],
    ['a newer version the user dismissed', { version: '3.6.0' }, '3.6.0', 0],
    ['a newer build of a dismissed version', { version: '3.5.0', versionCode: 2 }, '3.5.0', 0],
    ['a forced version, even one dismissed before', { version: '3.6.0', is_force: true }, '3.6.0', 1],
    ['another newer version after a dismissal', { version: '3.6.1' }, '3.6.0', 1],
  ])('automatic check with %s shows %i dialog(s)', async (_name, fields, dismissed, shown) => {
    if (dismissed) await Storage.setItem(IGNORE_VERSION_KEY, dismissed);
    answer([version(fields)]);
    CheckUpdate({ serverRoot: SERVER });
    await settle();
    expect(dialogs()).toHaveLength(shown);
  });

  it('never offers "1.0.0" automatically when nothing was dismissed, nor after a failed request', async () => {
    deviceInfo.getVersion.mockReturnValue('0.9.0');
    try {
      answer([version({ version: '1.0.0', versionCode: null })]);
      CheckUpdate({ serverRoot: SERVER });
      await settle();
      jest.spyOn(transport, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
      CheckUpdate({ serverRoot: SERVER });
      await settle();
      expect(dialogs()).toHaveLength(0);
    } finally {
      // In finally, so that a failed expectation does not leave 0.9.0 installed for the cases
      // after it.
      deviceInfo.getVersion.mockReturnValue('3.5.0');
    }
  });

  it('remembers a closed dialog: silent for that version, shown again for a newer one', async () => {
    answer([version({ version: '3.6.0' })]);
    CheckUpdate({ serverRoot: SERVER });
    await settle();
    // Closing the dialog is what stores the dismissed version, read back below.
    fireEvent.press(screen.getByTestId('appUpdateOverlay.card.close'));
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(await Storage.getItem(IGNORE_VERSION_KEY)).toBe('3.6.0');

    CheckUpdate({ serverRoot: SERVER });
    await settle();
    expect(dialogs()).toHaveLength(0);

    answer([version({ version: '3.7.0' })]);
    CheckUpdate({ serverRoot: SERVER });
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('manual check: a forced version gets a close icon; nothing newer gets the kit toast', async () => {
    const message = jest.spyOn(kitToast, 'message').mockImplementation(() => {});
    answer([version({ version: '3.6.0', is_force: true })]);
    // The manual check never reads this key, so the dialog opens although 3.6.0 is stored as
    // dismissed. It also passes the entry on with is_force false, which is why a close icon is
    // expected.
    await Storage.setItem(IGNORE_VERSION_KEY, '3.6.0');
    CheckUpdate({ serverRoot: SERVER, autoCheck: false });
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('appUpdateOverlay.card.close')).toBeTruthy();

    answer([version({})]);
    CheckUpdate({ serverRoot: SERVER, autoCheck: false });
    await settle();
    expect(message).toHaveBeenCalledWith('已经是最新版本了');
    // Still the first dialog, left open; the second check added none.
    expect(dialogs()).toHaveLength(1);
  });
});
