// The back button, driven by tests: `pressBack` presses it and answers whether a listener
// dealt with the press.
import { createBackPressSource } from '@/native/backHandler/backPressSource';
import type { BackHandlerLayer } from '@/native/backHandler/types';

const source = createBackPressSource();

export const backHandler: jest.Mocked<BackHandlerLayer> = {
  addEventListener: jest.fn(source.addEventListener),
};

export function pressBack(): boolean {
  return source.press();
}

export function backListenerCount(): number {
  return source.listenerCount();
}

/** Forgets every listener and the recorded calls. */
export function resetBackHandler(): void {
  source.clear();
  backHandler.addEventListener.mockClear();
}
