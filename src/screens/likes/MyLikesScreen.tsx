// Route "MyLikes": the questions and posts the signed-in user liked, read on the sns server. The
// server keeps likes of deleted content; those entries are left out, and a page that held only
// such entries is followed by the next at once, so it never ends the list early.
import { FlashList } from '@/components/FlashList';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';
import { useManualPagedQuery } from '@/screens/shared/useManualPagedQuery';
import { useStores } from '@/store';

import { QuestionItem } from './QuestionItem';

import type { Paginator } from '@/api/records';
import type { LikeRecord } from '@/api/records/like';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

type LikesAnswer = { likes: Paginator<LikeRecord> | null };
type LikesVariables = { user_id: number; count?: number | null; page?: number | null };

const isShown = (like: LikeRecord) => Boolean(like.question || like.post);

export const MyLikesScreen = observer(function MyLikesScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'MyLikes'>) {
  const { userStore } = useStores();
  const userId = Number(userStore.me.id);
  const likes = useManualPagedQuery<LikeRecord, LikesAnswer, LikesVariables>(GQL.LikesQuery, {
    field: 'likes',
    variables: { user_id: userId },
    skip: !Number.isFinite(userId),
  });
  const shown = likes.items.filter(isShown);
  useFollowEmptiedPages(likes);

  return (
    <PageContainer
      white
      title="我的点赞"
      loading={likes.loading}
      error={likes.error}
      refetch={() => void likes.refetch()}
      empty={likes.received && likes.finished && shown.length === 0}
      contentViewStyle={styles.ground}
      testID="myLikes.page.view"
    >
      <FlashList<LikeRecord>
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <QuestionItem like={item} navigation={navigation} />}
        onEndReached={() => void likes.onEndReached()}
        onEndReachedThreshold={likes.onEndReachedThreshold}
        ListFooterComponent={<ListFooter finished={likes.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={likes.onRefresh} />}
        testID="myLikes.list"
      />
    </PageContainer>
  );
});

/** Asks for the next page as soon as a page arrives whose every entry is left out. */
function useFollowEmptiedPages(likes: {
  items: LikeRecord[];
  received: boolean;
  finished: boolean;
  onEndReached: () => Promise<void>;
}) {
  const { items, received, finished, onEndReached } = likes;
  // Each page that arrives (or a refresh) hands a new list; the same list is the same page.
  const last = useRef<{ items: LikeRecord[]; length: number } | null>(null);
  useEffect(() => {
    if (!received || last.current?.items === items) return;
    const before = last.current && items.length >= last.current.length ? last.current.length : 0;
    last.current = { items, length: items.length };
    if (!finished && !items.slice(before).some(isShown)) void onEndReached();
  }, [items, received, finished, onEndReached]);
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Theme.groundColour },
});
