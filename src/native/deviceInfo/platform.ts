// The one place that decides which platform the app behaves as. The browser build is the
// Android app shown in a browser, so "web" answers as Android. Jest replaces this module with
// its fake (test/fakes/platform.ts), through which a test makes the app act as another platform.
import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios';

export function appPlatform(): AppPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** True when the code runs in a browser (the web build), whatever platform it acts as. */
export function isWebBuild(): boolean {
  return Platform.OS === 'web';
}
