// The screen the app draws on: the status bar shown and see-through (screens draw beneath it),
// and the screen held upright. The platform's own colours and locking are kept.
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

export function showStatusBar(): void {
  StatusBar.setHidden(false);
}

export function makeStatusBarTranslucent(): void {
  StatusBar.setTranslucent(true);
}

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    Log('portrait lock failed', error instanceof Error ? error.message : error),
  );
}
