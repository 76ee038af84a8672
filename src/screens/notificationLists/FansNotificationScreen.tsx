// Route "FansNotification": the user's new followers, each with a button to follow back.
import { observer } from 'mobx-react-lite';

import { GQL } from '@/api';
import { NotificationFilters } from '@/api/records/notification';

import { FansNotificationItem } from './FansNotificationItem';
import { NotificationListPage } from './NotificationListPage';
import { useNotificationPages } from './useNotificationPages';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const FansNotificationScreen = observer(function FansNotificationScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'FansNotification'>) {
  // The query and the filter select this list; everything the page needs for loading, errors and
  // paging comes back in this one object.
  const pages = useNotificationPages(GQL.FansNotificationsQuery, NotificationFilters.followers);
  // Rows are white with no gap between them, so the page asks for a white ground too. Each row
  // gets only the notification's follow record.
  return (
    <NotificationListPage
      title="粉丝"
      white
      pages={pages}
      testID="fansNotification.page.view"
      renderItem={({ item }) => <FansNotificationItem follow={item.follow} navigation={navigation} />}
    />
  );
});
