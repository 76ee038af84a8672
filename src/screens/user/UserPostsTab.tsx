// "动态": the user's video posts.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { GQL } from '@/api';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';

import { UserPostItem } from './UserPostItem';
import { UserProfileHeader } from './UserProfileHeader';
import { UserTabList } from './UserTabList';

import type { PostRecord, UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

/**
 * Data and variable types are both derived from the document, so a change to the query surfaces
 * here as a type error.
 */
type PostsDocument = typeof GQL.UserPostsQuery;

export const UserPostsTab = observer(function UserPostsTab({
  userInfo,
  navigation,
}: {
  userInfo: UserRecord;
  navigation: RouteNavigator;
}) {
  // Keeps the same object until the user's id changes, so a re-render for another reason does not
  // hand the hook new variables. The id is converted to a number, for example "42" to 42.
  const variables = useMemo(() => ({ user_id: Number(userInfo.id) }), [userInfo.id]);
  const list = useManualPagedQuery<PostRecord, DataOf<PostsDocument>, VariablesOf<PostsDocument>>(
    GQL.UserPostsQuery,
    { field: 'posts', variables },
  );
  // The same array feeds the list and the cards' `posts`, which is what makes a row's `index`
  // valid as `activeIndex`.
  const items = list.items;
  return (
    <UserTabList
      list={list}
      testID="user.posts"
      emptyText="空空如也，没有发布过动态"
      header={<UserProfileHeader user={userInfo} navigation={navigation} />}
      renderItem={({ item, index }) => (
        <UserPostItem
          post={item}
          posts={items}
          activeIndex={index}
          navigation={navigation}
          userInfo={userInfo}
        />
      )}
    />
  );
});
