// The screen's own store of the posts handed over, the paging that fetches more of the same
// author, and what focus, blur and closing do.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { createPostPaging } from './postPaging';
import { VideoPostStore, type VideoPostEntry } from './VideoPostStore';

import type { VideoPostScreenProps } from './VideoPostScreen';
import type { CommentsSheetHandle } from '@/screens/shared/comment/CommentsSheet';

// A caller may hand an empty record (a post it has not fetched yet): it has no page.
const entriesOf = (medium: readonly object[] | undefined): VideoPostEntry[] =>
  (medium ?? []).filter((entry): entry is VideoPostEntry => (entry as VideoPostEntry).id != null);

const authorOf = (post: VideoPostEntry | undefined) => {
  const id = post?.user?.id;
  return id == null ? null : Number(id);
};

export function useVideoPost(
  route: VideoPostScreenProps['route'],
  navigation: VideoPostScreenProps['navigation'],
  sheet: RefObject<CommentsSheetHandle | null>,
) {
  const params = route.params ?? {};
  const isPost = params.isPost ?? false;
  const [medium] = useState(() => entriesOf(params.medium));
  const [store] = useState(() => {
    const made = new VideoPostStore();
    made.setViewableItemIndex(params.index ?? 0);
    made.addSource(medium);
    return made;
  });
  const [paging] = useState(() =>
    createPostPaging(
      authorOf(medium[0]),
      params.paginatorInfo,
      () => store.dataSource.length,
      store.addSource,
    ),
  );
  const [initialPage] = useState(() => params.index ?? 0);
  // The paging counts from the first page until the list tells the current one.
  const position = useRef(0);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (store.viewableItemIndex < 0) store.setViewableItemIndex(0);
    });
    const offBlur = navigation.addListener('blur', () => sheet.current?.slideDown());
    return () => {
      offFocus();
      offBlur();
      paging.stop();
      store.close();
    };
  }, [navigation, paging, sheet, store]);

  const onViewablePage = useCallback(
    (page: number) => {
      position.current = page;
      store.setViewableItemIndex(page);
    },
    [store],
  );
  const onRest = useCallback(() => paging.rested(position.current), [paging]);
  return { isPost, medium, store, initialPage, onViewablePage, onRest };
}
