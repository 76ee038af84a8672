// What "清除缓存" measures and clears: only what the app can build again from its servers — the
// GraphQL clients' caches, the stored copies of the lists it shows before they load, and the
// picture cache. The sign-in, the consent, the one-time flags and drafts are never touched.
import { everyPublishedClient } from '@/api';
import { clearPictureCache } from '@/components/Picture';
import { Keys, Storage, tagListCacheKey } from '@/store';

import type { ApplicationStore } from '@/store/ApplicationStore';

type AppStore = Pick<ApplicationStore, 'tagListData'>;

function storedKeys(appStore: AppStore): string[] {
  return [
    Keys.withdrawCache,
    Keys.taskCache,
    Keys.tagsCache,
    ...Object.keys(appStore.tagListData).map((id) => tagListCacheKey(id)),
  ];
}

/** The size in bytes of what a clear would drop (pictures not counted: the platform tells no size). */
export async function cacheBytes(appStore: AppStore): Promise<number> {
  let bytes = 0;
  for (const client of everyPublishedClient()) bytes += JSON.stringify(client.cache.extract()).length;
  for (const key of storedKeys(appStore)) {
    const value = await Storage.getItem(key);
    if (value !== null) bytes += JSON.stringify(value).length;
  }
  return bytes;
}

export function formatCacheSize(bytes: number): string {
  if (bytes <= 0) return '0M';
  if (bytes < 100 * 1024) return `${Math.max(1, Math.round(bytes / 1024))}K`;
  return `${(bytes / 1024 / 1024).toFixed(1)}M`;
}

/**
 * Clears every cache above and answers once they are empty; the screens that watch a query fetch
 * it again afterwards, without the clearing waiting for their answers (a slow or lost one would
 * keep the user waiting for nothing).
 */
export async function clearCaches(appStore: AppStore): Promise<void> {
  const clients = everyPublishedClient();
  await Promise.all([
    ...clients.map((client) => client.clearStore()),
    ...storedKeys(appStore).map((key) => Storage.removeItem(key)),
    clearPictureCache().catch(() => Log('picture cache not cleared')),
  ]);
  for (const client of clients)
    void client.refetchObservableQueries().catch(() => Log('a watched query did not load again'));
}
