/*
 * Checks that cached withdraw info goes when the signed-in id changes and stays when it does not.
 * The clearing is done by a reaction set up in the store index, so the tests use the shared
 * instances from there; a separately built pair of stores would have no such link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStore, Keys, userStore } from '@/store';

const WALLET = { id: 7, gold: 600, wallet: { bind_platforms: { wechat: 'wx-7' } } };

describe('the cached withdraw info', () => {
  it.each<[string, () => void]>([
    ['signing out', () => userStore.signOut()],
    ['another account signing in', () => userStore.setMe({ id: 8 })],
  ])('is emptied in memory and storage by %s', async (_case, change) => {
    // Signing in comes before filling the cache: the reaction clears only when the previous id was
    // defined, here 7 to undefined or 7 to 8.
    userStore.setMe({ id: 7 });
    appStore.updateWithdrawCache(WALLET);
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(Keys.withdrawCache)).not.toBeNull();
    change();
    await new Promise((resolve) => setImmediate(resolve));
    expect(appStore.withdrawCache).toBeNull();
    expect(await AsyncStorage.getItem(Keys.withdrawCache)).toBeNull();
  });

  it("stays while the same account's record is replaced", () => {
    userStore.setMe({ id: 7 });
    appStore.updateWithdrawCache(WALLET);
    // A new record with the same id gives the reaction an unchanged value, so it does not run.
    userStore.setMe({ id: 7, name: 'renamed' });
    expect(appStore.withdrawCache).toBe(WALLET);
  });
});
