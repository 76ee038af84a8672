// The browser's client module: a bundle of its own, fetched after the first frame, which the
// start draws without it (from the stored user and the built-in tags). Its arrival is observable,
// so the root builds the clients then; a fetch that failed (offline) is made again by the next
// call.
import { observable, runInAction, when } from 'mobx';

import { afterFirstFrame } from '@/service/afterFirstFrame';

import type { ClientsModule } from './clientsModule';

export type { ClientsModule };

const loaded = observable.box<ClientsModule | null>(null, { deep: false });
let loading: Promise<ClientsModule> | undefined;
let arrival: Promise<ClientsModule> | undefined;

export function loadedClients(): ClientsModule | null {
  return loaded.get();
}

export function loadClients(): Promise<ClientsModule> {
  loading ??= new Promise<void>((resolve) => {
    afterFirstFrame(resolve);
  })
    .then(() => import('./clientLibrary'))
    .then(
      (module) => {
        runInAction(() => loaded.set(module));
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

export function clientsArrival(): Promise<ClientsModule> {
  arrival ??= when(() => loaded.get() !== null).then(() => loaded.get()!);
  loadClients().catch((error: unknown) =>
    Log('api: the client module did not load', error instanceof Error ? error.message : error),
  );
  return arrival;
}
