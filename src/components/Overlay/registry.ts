// The app-wide overlay layer's state: the elements on screen, oldest first (drawn lowest).
import type { ReactElement } from 'react';

export type OverlayKey = number;

export interface OverlayShowOptions {
  /**
   * Drawn above everything yet takes no touch and no back press (a toast): the screens and
   * the elements below answer them as if it were not there.
   */
  passThrough?: boolean;
}

export interface OverlayEntry {
  key: OverlayKey;
  element: ReactElement;
  passThrough: boolean;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

export const overlayRegistry = {
  add(element: ReactElement, { passThrough = false }: OverlayShowOptions = {}): OverlayKey {
    const key = nextKey++;
    publish([...entries, { key, element, passThrough }]);
    return key;
  },
  /**
   * From now on the element only shows (its leaving animation): touches and the back button go
   * past it, as they will once it is gone.
   */
  letThrough(key: OverlayKey | null | undefined): void {
    if (key == null || !entries.some((entry) => entry.key === key && !entry.passThrough)) return;
    publish(entries.map((entry) => (entry.key === key ? { ...entry, passThrough: true } : entry)));
  },
  remove(key: OverlayKey | null | undefined): void {
    if (key == null || !entries.some((entry) => entry.key === key)) return;
    publish(entries.filter((entry) => entry.key !== key));
  },
  entries: (): readonly OverlayEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
