// The screen the app draws on: the status bar shown and see-through (screens draw beneath it),
// and the screen held upright. The platform's own colours and locking are kept.
import { StatusBar } from 'react-native';

import { screenOrientation } from '@/native/orientation';

export function showStatusBar(): void {
  StatusBar.setHidden(false);
}

export function makeStatusBarTranslucent(): void {
  StatusBar.setTranslucent(true);
}

export function lockPortrait(): void {
  void screenOrientation.lockPortrait();
}
