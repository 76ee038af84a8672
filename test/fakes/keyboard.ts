// The keyboard, driven by tests: `emitKeyboardHeight` shows it at a height (0 hides it).
import type { KeyboardHeightListener, KeyboardLayer } from '@/native/keyboard/types';

const listeners = new Set<KeyboardHeightListener>();

export const keyboard: KeyboardLayer = {
  addHeightListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export function emitKeyboardHeight(height: number): void {
  for (const listener of [...listeners]) listener(height);
}

export function keyboardListenerCount(): number {
  return listeners.size;
}
