/*
 * Checks how the installer is opened and what happens when the native module is absent. Both
 * libraries are mocked: the answer of the module lookup chooses the branch, and the launcher mock
 * records the intent.
 */
import { requireOptionalNativeModule } from 'expo';
import { startActivityAsync } from 'expo-intent-launcher';

import { packageInstaller } from './packageInstaller';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

describe('packageInstaller', () => {
  it('opens the system installer with a view intent that may read the content address', async () => {
    // Any object that is not null counts as the native side being there.
    jest.mocked(requireOptionalNativeModule).mockReturnValue({});
    await packageInstaller()!.install('content://com.solvara.files/cache/app-update.apk');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.solvara.files/cache/app-update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('is missing, and says so once, in a build without the intent launcher', () => {
    jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
    const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
    expect(packageInstaller()).toBeNull();
    expect(packageInstaller()).toBeNull();
    // Two calls, one log line: the flag lives in the module, and the test above leaves it unset
    // because its module was found.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
