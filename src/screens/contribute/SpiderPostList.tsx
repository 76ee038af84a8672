// The "动态" tab of My publications: the signed-in user's posts, paged by hand, with a pull to
// refresh. A retried collection keeps its item until the list is read again.
import { FlashList } from '@/components/FlashList';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';
import { useManualPagedQuery } from '@/screens/shared/useManualPagedQuery';
import { observer, useStores } from '@/store';

import { retryCollection } from './retryCollection';
import { SpiderPostItem } from './SpiderPostItem';

import type { Paginator, PostRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

type SpidersVariables = { user_id: number; count?: number | null; page?: number | null };

/**
 * Pages flow from the query into `posts.items`, and from there into both the list and each item,
 * which needs the whole array to open the video screen. As an observer it renders again when the
 * signed-in user in the store changes, and the query then gets the new id.
 */
export const SpiderPostList = observer(function SpiderPostList({
  navigation,
}: {
  navigation: RouteNavigator;
}) {
  const { userStore } = useStores();
  const me = userStore.me;
  // The query wants a number: an id of "12" becomes 12, while an undefined id becomes NaN, which
  // makes `skip` below true and holds the request back.
  const userId = Number(me.id);
  // `field` names the key of the result that holds the pages. 'network-only' asks the server even
  // when the cache has an answer, so the states of collections are not read from an older visit.
  const posts = useManualPagedQuery<PostRecord, { posts: Paginator<PostRecord> | null }, SpidersVariables>(
    GQL.UserSpidersQuery,
    {
      field: 'posts',
      variables: { user_id: userId },
      fetchPolicy: 'network-only',
      skip: !Number.isFinite(userId),
      threshold: 0.3,
    },
  );
  const { paginatorInfo } = posts;
  // The list and its page info are dependencies because each item hands them on when pressed;
  // without them, items would open the video screen with the list as it was before the latest
  // page. `retryCollection` is imported at module level and never changes, so it is not listed.
  const renderItem = useCallback(
    ({ item, index }: { item: PostRecord; index: number }) => (
      <SpiderPostItem
        post={item}
        video={item.video}
        posts={posts.items}
        activeIndex={index}
        paginatorInfo={paginatorInfo}
        navigation={navigation}
        me={me}
        onRetry={retryCollection}
      />
    ),
    [posts.items, paginatorInfo, navigation, me],
  );

  // Keys are positions, like the test ids of the items. After a refresh that brings one new post
  // at the top, key "0" belongs to that post and every older one moves up by one.
  return (
    <PageContainer
      hiddenNavBar
      loading={posts.loading}
      error={posts.error}
      refetch={() => void posts.refetch()}
      empty={posts.empty}
      testID="myPublish.posts"
    >
      <FlashList<PostRecord>
        data={posts.items}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        onEndReached={() => void posts.onEndReached()}
        onEndReachedThreshold={posts.onEndReachedThreshold}
        refreshControl={<CustomRefreshControl onRefresh={posts.onRefresh} />}
        ListFooterComponent={<ListFooter finished={posts.finished} />}
        contentContainerStyle={styles.content}
        testID="myPublish.posts.list"
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  content: { backgroundColor: '#fff' },
});
