// The browser has no back button for the app to hear, and its own back would leave the app. While
// the app listens, it keeps one history entry of its own (same address) on top of the page's:
// the browser's back steps off it, which counts as a press, and when a listener has dealt with
// the press the entry is put back, so that the next back is the app's too. A press nobody takes
// leaves the app, as the phone's back does. `pressBack` lets a test or a page control press it.
import { createBackPressSource } from './backPressSource';

import type { BackHandlerLayer, BackPressListener } from './types';

/** The mark of the app's own entry in the page's history. */
const GUARD_KEY = '__solvaraBack';

interface PageHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

const source = createBackPressSource();
let historyBound = false;
// Whether the app's entry is the one the browser shows now.
let onGuard = false;

function pageHistory(): PageHistory | null {
  if (typeof window === 'undefined' || !window.addEventListener) return null;
  return (window as { history?: PageHistory }).history ?? null;
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function pushGuard(history: PageHistory): void {
  history.pushState({ [GUARD_KEY]: true }, '');
  onGuard = true;
}

function onPopState(history: PageHistory): void {
  const landedOnGuard = isGuard(history.state);
  // Forward onto the app's entry after a press that left: nothing was pressed.
  if (landedOnGuard && !onGuard) {
    onGuard = true;
    return;
  }
  // Either back off the app's entry, or back onto it from an entry pushed above it.
  onGuard = landedOnGuard;
  const taken = source.press();
  if (!taken) {
    if (!landedOnGuard) history.back();
    return;
  }
  if (!landedOnGuard) pushGuard(history);
}

function listenToHistory(): void {
  const history = pageHistory();
  if (!history) return;
  if (!historyBound) {
    historyBound = true;
    onGuard = isGuard(history.state);
    window.addEventListener('popstate', () => onPopState(history));
  }
  // A reload keeps the entry it was on; a start, or a press that found nowhere to leave to, has none.
  if (!onGuard) pushGuard(history);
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
