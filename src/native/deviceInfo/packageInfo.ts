// Version and build number as the app's own configuration states them: the fallback when the
// platform cannot tell (the browser build, or a host without the native module).
import Constants from 'expo-constants';

export const packageInfo = {
  version: Constants.expoConfig?.version ?? '3.5.0',
  buildNumber: String(Constants.expoConfig?.android?.versionCode ?? 1),
  bundleId: Constants.expoConfig?.android?.package ?? 'com.solvara',
};
