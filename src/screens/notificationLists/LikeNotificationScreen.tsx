// Route "LikeNotification": likes of the user's questions, comments and posts.
import { observer } from 'mobx-react-lite';

import { GQL } from '@/api';
import { NotificationFilters } from '@/api/records/notification';

import { LikeNotificationItem } from './LikeNotificationItem';
import { NotificationListPage } from './NotificationListPage';
import { useNotificationPages } from './useNotificationPages';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const LikeNotificationScreen = observer(function LikeNotificationScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'LikeNotification'>) {
  // The screen keeps no list state of its own: this object goes whole to the page, which reads the
  // items and calls its paging and refresh functions.
  const pages = useNotificationPages(GQL.LikeNotificationsQuery, NotificationFilters.likes);
  // The ground stays grey, so it shows through the margin under each white item and parts them.
  return (
    <NotificationListPage
      title="赞"
      pages={pages}
      testID="likeNotification.page.view"
      renderItem={({ item }) => <LikeNotificationItem notification={item} navigation={navigation} />}
    />
  );
});
