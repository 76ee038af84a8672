/*
 * Runs `viewShotUtil` and `capture` against fakes of the native view shot, photo library and
 * permissions, and checks the result, the toasts and the native calls of each outcome. A test
 * first picks the platform and plants the answer a fake shall give, then calls the code. The fakes
 * and the globals `Device`, `Toast` and `Log` are shared by the tests, so they are set afresh
 * before each one, and `Device` and `Toast` are put back afterwards.
 */
import { mediaLibrary, resetMediaLibrary, SAVED_URI, setSaveAnswer } from '@test/fakes/mediaLibrary';
import { permissions, resetPermissions, setPermissionAnswer } from '@test/fakes/permissions';
import { CAPTURED_URI, resetViewShot, setCaptureAnswer } from '@test/fakes/viewShot';
import { capture, viewShotUtil } from './viewShot';

// Jest lifts these calls above the imports, so `./viewShot` already loads with the fakes. The
// factory uses `require` because imported names are not ready that early.
jest.mock('@/native/viewShot', () => require('@test/fakes/viewShot'));
jest.mock('@/native/mediaLibrary', () => require('@test/fakes/mediaLibrary'));

const toast = { show: jest.fn() };
const realDevice = globalThis.Device;
/**
 * Replaces the global with a changed copy, leaving `realDevice` intact for `afterEach` to restore.
 */
const asPlatform = (ios: boolean) => {
  globalThis.Device = { ...realDevice, IOS: ios, Android: !ios };
};
/**
 * Spelled out again here and not imported, so a change to the wording in `viewShot.ts` fails the
 * refused case.
 */
const REFUSED_TEXT = `${Config.AppName}需要读取、写入或者删除存储空间和权限，已保证你能正常保存图片`;

beforeEach(() => {
  resetViewShot();
  resetMediaLibrary();
  resetPermissions();
  toast.show.mockClear();
  globalThis.Toast = toast;
  globalThis.Log = jest.fn();
});
afterEach(() => {
  globalThis.Device = realDevice;
  globalThis.Toast = undefined;
});

const toasts = () => toast.show.mock.calls.map(([options]) => options);

describe('viewShotUtil', () => {
  // Columns: case name, whether the platform is iOS, the fake's set-up, the expected result, the
  // expected toasts in order, and whether storage permission is requested.
  it.each([
    ['iOS', true, () => undefined, { status: 'saved', uri: SAVED_URI }, [{ content: '保存成功' }], false],
    [
      'Android, granted',
      false,
      () => undefined,
      { status: 'saved', uri: SAVED_URI },
      [{ content: '已保存到相册' }],
      true,
    ],
    [
      'Android, refused',
      false,
      () => setPermissionAnswer('denied'),
      { status: 'refused' },
      [{ content: REFUSED_TEXT, duration: 2000 }],
      true,
    ],
    [
      'Android, the request failing',
      false,
      () => setPermissionAnswer(new Error('x')),
      { status: 'failed' },
      [{ content: '保存失败' }],
      true,
    ],
    [
      'Android, the save failing',
      false,
      () => setSaveAnswer(new Error('disk full')),
      { status: 'failed' },
      [{ content: '保存失败' }],
      true,
    ],
    [
      'Android, the album refusing',
      false,
      () => setSaveAnswer(null),
      { status: 'failed' },
      [{ content: '保存失败' }],
      true,
    ],
    [
      'a capture failing',
      false,
      () => setCaptureAnswer(new Error('not drawn')),
      { status: 'failed' },
      [{ content: '保存失败' }],
      false,
    ],
  ])('on %s answers its result with its toast', async (_case, ios, setUp, result, shown, asked) => {
    asPlatform(ios);
    setUp();
    expect(await viewShotUtil({})).toEqual(result);
    expect(toasts()).toEqual(shown);
    // iOS saves without asking. A failed capture throws before the saving begins, so even on
    // Android the count stays 0.
    expect(permissions.requestStorage).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('saves nothing after a refused permission', async () => {
    asPlatform(false);
    setPermissionAnswer('denied');
    await viewShotUtil({});
    expect(mediaLibrary.savePhoto).not.toHaveBeenCalled();
  });

  it('saves the captured picture', async () => {
    asPlatform(false);
    await viewShotUtil({});
    expect(mediaLibrary.savePhoto).toHaveBeenCalledWith(CAPTURED_URI);
  });
});

describe('capture', () => {
  it('answers the picture without saving it', async () => {
    await expect(capture({})).resolves.toBe(CAPTURED_URI);
    expect(mediaLibrary.savePhoto).not.toHaveBeenCalled();
  });

  it('settles a failed capture by rejecting, and logs it', async () => {
    setCaptureAnswer(new Error('not drawn'));
    await expect(capture({})).rejects.toThrow('not drawn');
    // `capture` logs the message alone but rethrows the error, which is why both the rejection and
    // the log line are checked.
    expect(globalThis.Log).toHaveBeenCalledWith('Oops, snapshot failed', 'not drawn');
  });
});
