// The icon font is loaded at run time through expo-font, so the same file serves the browser
// build (an @font-face rule) and the phones (a registered font).
import { isLoaded, loadAsync } from 'expo-font';

export const ICON_FONT_FAMILY = 'iconfont';

let pending: Promise<boolean> | null = null;

/** Loads the icon font once; answers whether it is ready. Never rejects; a failure may retry. */
export function loadIconFont(): Promise<boolean> {
  if (isLoaded(ICON_FONT_FAMILY)) return Promise.resolve(true);
  pending ??= loadAsync({ [ICON_FONT_FAMILY]: require('@/assets/fonts/iconfont.ttf') }).then(
    () => true,
    (error: unknown) => {
      Log('icon font not loaded', error);
      pending = null;
      return false;
    },
  );
  return pending;
}
