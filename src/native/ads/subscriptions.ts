// One listener per event type and module, kept for the life of the app: a second subscription
// to a type replaces the first, also when it comes through another start handle.
import type { AdEventListener, AdSubscription } from './types';

export type AddListener = (eventName: string, listener: AdEventListener) => AdSubscription;

export function createSubscriber(moduleName: string, addListener: () => AddListener) {
  const table = new Map<string, AdSubscription>();
  return (eventType: string, listener: AdEventListener): AdSubscription => {
    table.get(eventType)?.remove();
    const subscription = addListener()(`${moduleName}-${eventType}`, listener);
    table.set(eventType, subscription);
    return subscription;
  };
}
