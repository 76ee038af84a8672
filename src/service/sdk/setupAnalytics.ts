// Sets the analytics tracker up once at start, when the build names one.
import { appConfig } from '@/base/appConfig';
import { RNMatomoSdk } from '@/native/analytics';

export async function setupAnalytics(): Promise<void> {
  const { Url, SiteId } = appConfig.MatomoInfo;
  if (!Url || !SiteId) return;
  try {
    await RNMatomoSdk.initialize(Url, SiteId);
  } catch (error) {
    Log('Failed to initialize matomo', error instanceof Error ? error.message : error);
  }
}
