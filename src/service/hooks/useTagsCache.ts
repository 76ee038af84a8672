// The Home tab's tags: this build's stored list, else the server's. Without an answer the four
// built-in tags stand in, and the tags are asked for again at the next focus or reconnection.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { GQL, messageOf, request } from '@/api';
import { isKnownOffline } from '@/api/request/outcome';
import { netInfo } from '@/native/netInfo';
import { useStores, Keys, Storage } from '@/store';

import type { TagRecord } from '@/api/records';

/**
 * Shown after a failed request when no tags are there yet, and also when the server answers with
 * an empty list.
 */
export const BUILT_IN_TAGS: readonly TagRecord[] = [
  { id: 10, name: '热门' },
  { id: 9, name: '学习' },
  { id: 11, name: '娱乐' },
  { id: 12, name: '考试' },
];

/**
 * Gives undefined until the first list is settled, so a caller can tell "not known yet" from a
 * list.
 */
export function useTagsCache(): readonly TagRecord[] | undefined {
  const { appStore } = useStores();
  const navigation = useContext(NavigationContext);
  const [tags, setTags] = useState<readonly TagRecord[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  const fetchTags = useCallback(async () => {
    const result = await request(GQL.TagsQuery, undefined, {
      options: { fetchPolicy: 'network-only' },
    });
    if (!result.ok) {
      Log('home tags not fetched', messageOf(result));
      // Fills only a gap: when tags are already shown, a failed fetch leaves them in place.
      setTags((current) => current ?? BUILT_IN_TAGS);
      // A retry that fails again leaves this true, so the effect below does not run anew and its
      // listeners stay.
      setFailed(true);
      return;
    }
    const list = result.data?.tags?.data ?? [];
    // Any answer ends the retries, an empty list included, because the effect below then drops its
    // listeners.
    setFailed(false);
    if (list.length === 0) setTags(BUILT_IN_TAGS);
    else {
      setTags(list);
      // The store gets shallow copies, so it does not share the tag objects held in this hook's
      // state.
      appStore.updateTagsCache(list.map((tag) => ({ ...tag })));
    }
  }, [appStore]);

  useEffect(() => {
    void (async () => {
      const lastLoginVersion = await Storage.getItem<unknown>(Keys.lastLoginVersion);
      const stored = await Storage.getItem<TagRecord[]>(Keys.tagsCache);
      // Compared as text, so a stored number and the same number as a string match. A list left by
      // another build is passed over and fetched again.
      if (String(lastLoginVersion) === String(Config.VersionCode) && Array.isArray(stored) && stored.length) {
        setTags(stored);
        return;
      }
      await fetchTags();
    })();
    // Once per mount: a later client does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!failed) return;
    // Starts as false, so the first report alone never fetches. Reports of online, offline, online
    // fetch once, at the third.
    let offline = false;
    // Without a navigation context there is no focus listener, and only a reconnection asks again.
    const stopFocus = navigation?.addListener('focus', () => void fetchTags());
    const stopNet = netInfo.subscribe((report) => {
      const nowOffline = isKnownOffline(report);
      if (offline && !nowOffline) void fetchTags();
      offline = nowOffline;
    });
    return () => {
      stopFocus?.();
      stopNet();
    };
  }, [failed, fetchTags, navigation]);

  return tags;
}
