// The back-press listeners of a platform that has no back button of its own: pressing back
// asks them newest first, as the phone's button does.
import type { BackHandlerLayer, BackPressListener } from './types';

export interface BackPressSource extends BackHandlerLayer {
  /** Presses back once; answers whether a listener dealt with the press. */
  press(): boolean;
  listenerCount(): number;
  /** Forgets every listener. */
  clear(): void;
}

export function createBackPressSource(): BackPressSource {
  // Newest last; a listener may subscribe or unsubscribe while a press is being handed round.
  let listeners: BackPressListener[] = [];

  return {
    addEventListener(listener) {
      // A wrapper, so that one function subscribed twice has two independent subscriptions.
      const entry: BackPressListener = () => listener();
      listeners = [...listeners, entry];
      return {
        remove() {
          listeners = listeners.filter((candidate) => candidate !== entry);
        },
      };
    },
    press() {
      const asked = [...listeners].reverse();
      return asked.some((listener) => listeners.includes(listener) && listener() === true);
    },
    listenerCount: () => listeners.length,
    clear() {
      listeners = [];
    },
  };
}
