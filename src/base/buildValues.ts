// The values fixed when this bundle was made (see build-settings.js at the project root).
import Constants from 'expo-constants';

export type BuildValues = Readonly<Record<string, string | undefined>>;

export function readBuildValues(): BuildValues {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, string> } | undefined;
  return extra?.settings ?? {};
}
