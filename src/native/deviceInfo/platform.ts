// The one place that decides which platform the app behaves as. The browser build is the
// Android app shown in a browser, so "web" answers as Android. Tests may switch the answer
// before the modules that read it are loaded.
import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios';

let override: AppPlatform | null = null;

export function appPlatform(): AppPlatform {
  if (override) return override;
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** True when the code runs in a browser (the web build), whatever platform it acts as. */
export function isWebBuild(): boolean {
  return Platform.OS === 'web';
}

/** For tests only: make the app act as another platform. `null` restores the real answer. */
export function setAppPlatformForTests(platform: AppPlatform | null): void {
  override = platform;
}
