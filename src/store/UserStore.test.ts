/*
 * Follows a user record from UserStore's actions into storage and back through readStoredUser. The
 * record without its token lands under Keys.me, the token goes to secure storage, and the global
 * TOKEN mirrors the one in memory. All three outlive a single store instance, so they are reset
 * before each test; a new UserStore over the same storage then stands for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStorage } from '@test/fakes/secureStorage';
import { Keys } from './Keys';
import { Storage } from './Storage';
import { readStoredUser } from './storedUser';
import { UserStore } from './UserStore';

const user = { id: 7, name: '答友', token: 'secret-token', avatar: 'a.png' };

/**
 * The store's actions start their writes without returning a promise, so a test has nothing to
 * await. setImmediate fires after the promise callbacks already queued, which gives those writes
 * time to land.
 */
async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStorage();
  globalThis.TOKEN = null;
});

describe('UserStore', () => {
  it('signIn sets TOKEN and stores me without its token, and lastLoginVersion', async () => {
    const store = new UserStore();
    store.signIn(user);
    expect(store).toMatchObject({ me: user, login: true });
    expect(globalThis.TOKEN).toBe('secret-token');
    await settle();
    expect(await Storage.getItem(Keys.me)).toEqual({ id: 7, name: '答友', avatar: 'a.png' });
    // Looks at the raw text, so a token left under any field name would show.
    expect(await AsyncStorage.getItem(Keys.me)).not.toContain('secret-token');
    expect(await Storage.getItem(Keys.lastLoginVersion)).toBe(Config.VersionCode);
  });

  it('a restart restores the same me with its token', async () => {
    new UserStore().signIn(user);
    await settle();
    const restored = await readStoredUser();
    expect(restored).toEqual(user);
    const next = new UserStore();
    next.setMe(restored!);
    expect(globalThis.TOKEN).toBe('secret-token');
  });

  it('moves a token that an older build stored inside me', async () => {
    // Puts the whole record, token included, under Keys.me without going through saveStoredUser.
    // The first read splits it; the second must then find the token in secure storage, because
    // Keys.me no longer holds it.
    await Storage.setItem(Keys.me, user);
    expect(await readStoredUser()).toEqual(user);
    expect(await Storage.getItem(Keys.me)).toEqual({ id: 7, name: '答友', avatar: 'a.png' });
    expect(await readStoredUser()).toEqual(user);
  });

  it('signOut empties me, clears TOKEN, removes me and keeps lastLoginVersion', async () => {
    const store = new UserStore();
    store.signIn(user);
    await settle();
    store.signOut();
    expect(store.me.id).toBeUndefined();
    expect(store.login).toBe(false);
    expect(globalThis.TOKEN).toBeNull();
    await settle();
    expect(await Storage.getItem(Keys.me)).toBeNull();
    expect(await readStoredUser()).toBeNull();
    expect(await Storage.getItem(Keys.lastLoginVersion)).toBe(Config.VersionCode);
  });

  it('setMe stores nothing', async () => {
    new UserStore().setMe(user);
    await settle();
    expect(await Storage.getItem(Keys.me)).toBeNull();
  });

  it('changeAvatar persists the whole record with the new picture', async () => {
    const store = new UserStore();
    store.signIn(user);
    // MobX holds an observable copy of the record, so the shared `user` constant keeps 'a.png' for
    // the other tests.
    store.changeAvatar('new.png?t=1');
    await settle();
    expect(await readStoredUser()).toEqual({ ...user, avatar: 'new.png?t=1' });
  });

  it('keeps the last withdrawn amount across runs', async () => {
    new UserStore().saveLastWithdrawMount(0.3);
    await settle();
    expect(await Storage.getItem(Keys.lastWithdrawMount)).toBe(0.3);
  });
});
