// "出题": the user's published questions, newest first or by how many answered them.
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { GQL } from '@/api';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';

import { UserPostItem } from './UserPostItem';
import { UserProfileHeader } from './UserProfileHeader';
import { UserTabList } from './UserTabList';

import type { QuestionRecord, UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';
import type { QuestionOrder } from '@/screens/shared/store/UserAnswerStore';

type InfoDocument = typeof GQL.UserInfoQuery;

export const UserQuestionsTab = observer(function UserQuestionsTab({
  userInfo,
  navigation,
}: {
  userInfo: UserRecord;
  navigation: RouteNavigator;
}) {
  // Kept here rather than in the header, because the header is unmounted while the list shows its
  // skeleton and would lose the choice. The query and the cards need it too.
  const [orderByHot, setOrderByHot] = useState(false);
  const order: QuestionOrder = orderByHot ? 'ANSWERS_COUNT' : 'CREATED_AT';
  // A new object appears only when the user or the order changes. Pressing the toggle turns
  // `order` from CREATED_AT into ANSWERS_COUNT, and the list is then asked for again under the new
  // variables.
  const variables = useMemo(
    () => ({ id: Number(userInfo.id), order, filter: 'publish' as const }),
    [userInfo.id, order],
  );
  // The questions lie inside the user in the answer, hence the nested path; that is also why the
  // same answer can supply the header's user below.
  const list = useManualPagedQuery<QuestionRecord, DataOf<InfoDocument>, VariablesOf<InfoDocument>>(
    GQL.UserInfoQuery,
    { field: 'user.questions', variables },
  );
  // An answer without the user still has a header to draw: the page's user.
  const user = list.data?.user ?? userInfo;
  // Serves as list data, as the cards' `posts` and, by its length, as the header's sign that there
  // is something to order.
  const items = list.items;

  return (
    <UserTabList
      list={list}
      testID="user.questions"
      emptyText="空空如也，没有出过题目"
      header={
        <UserProfileHeader
          user={user}
          navigation={navigation}
          isQuestion
          hasQuestion={items.length > 0}
          orderByHot={orderByHot}
          switchOrder={() => setOrderByHot((hot) => !hot)}
        />
      }
      renderItem={({ item, index }) => (
        <UserPostItem
          post={item}
          posts={items}
          activeIndex={index}
          navigation={navigation}
          userInfo={user}
          isQuestion
          orderByHot={order}
        />
      )}
    />
  );
});
