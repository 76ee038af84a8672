// The stores are created once, when this module is first loaded, before the first render, in
// this order: user, application, device, ad.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { AdStore } from './AdStore';
import { ApplicationStore } from './ApplicationStore';
import { DeviceStore } from './DeviceStore';
import { UserStore } from './UserStore';

export { VideoFeedStore } from './VideoFeedStore';

export const userStore = new UserStore();
export const appStore = new ApplicationStore(userStore);
export const deviceStore = new DeviceStore();
export const adStore = new AdStore();

// The wallet of one account is never shown to the next: signing out, or another account signing
// in, empties the cached withdraw info in memory and in storage.
reaction(
  () => userStore.me.id,
  (id, previous) => {
    if (previous !== undefined && id !== previous) appStore.clearWithdrawCache();
  },
);

// Signing out forgets the task list, so that the next account of the run never sees it.
reaction(
  () => userStore.login,
  (login) => {
    if (!login) appStore.clearTaskCache();
  },
);

export interface Stores {
  appStore: ApplicationStore;
  adStore: AdStore;
  userStore: UserStore;
  deviceStore: DeviceStore;
}

const StoresContext = createContext<Stores>({ appStore, adStore, userStore, deviceStore });

/** The four stores. Every caller gets the same instances, unless a test provides its own. */
export function useStores(): Stores {
  return useContext(StoresContext);
}

/** For tests: render a tree against fresh store instances. */
export function StoresProvider({ stores, children }: { stores: Stores; children?: ReactNode }) {
  return createElement(StoresContext.Provider, { value: stores }, children);
}

export { observer };
export { AdStore, ApplicationStore, DeviceStore, UserStore };
export { beginnerGuidanceKey, IGNORE_VERSION_KEY, Keys, tagListCacheKey } from './Keys';
export { Storage } from './Storage';
export { readStoredUser } from './storedUser';
export type { UserRecord } from './userRecord';
