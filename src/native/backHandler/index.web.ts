// The browser has no back button for the app to hear. Its back (a popstate of the page's
// history) counts as a press, and `pressBack` lets a test or a page control press it. The
// browser has already gone back by then: listeners cannot keep it from doing so.
import { createBackPressSource } from './backPressSource';

import type { BackHandlerLayer, BackPressListener } from './types';

const source = createBackPressSource();
let historyBound = false;

function listenToHistory(): void {
  if (historyBound || typeof window === 'undefined' || !window.addEventListener) return;
  historyBound = true;
  window.addEventListener('popstate', () => {
    source.press();
  });
}

export const backHandler = {
  addEventListener(listener: BackPressListener) {
    listenToHistory();
    return source.addEventListener(listener);
  },
} satisfies BackHandlerLayer;

/** Presses back once; answers whether a listener dealt with the press. */
export function pressBack(): boolean {
  return source.press();
}
