// The module that builds the GraphQL clients and watches queries (./clientLibrary.ts). On phones
// (and under Jest) it is part of the start, there at once; the browser loads it after the first
// frame (./clientsModule.web.ts).
import * as library from './clientLibrary';

export type ClientsModule = typeof library;

/** The client module if it is loaded, else null (the browser before its load). */
export function loadedClients(): ClientsModule | null {
  return library;
}

/** The client module, loaded once; a load that failed is tried again by the next call. */
export function loadClients(): Promise<ClientsModule> {
  return Promise.resolve(library);
}

/** The client module once it is there, however many loads that takes (never rejected). */
export function clientsArrival(): Promise<ClientsModule> {
  return Promise.resolve(library);
}
