// The browser resizes the page around its keyboard: there is no cover to make room for.
import type { KeyboardLayer } from './types';

export const keyboard = {
  addHeightListener: () => ({ remove: () => undefined }),
} satisfies KeyboardLayer;
