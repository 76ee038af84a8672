// Route "SystemNotification": withdrawals, adopted questions and corrections, reports, level-ups,
// medals and official rewards, as the server tells them, newest first.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { GQL } from '@/api';
import { NotificationFilters } from '@/api/records/notification';
import { useStores } from '@/store';

import { NotificationListPage } from './NotificationListPage';
import { SystemNotificationItem } from './SystemNotificationItem';
import { useNotificationPages } from './useNotificationPages';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * The query, its filter and the paging state come from useNotificationPages, and
 * NotificationListPage draws them; this component adds the title and how one row looks.
 */
export const SystemNotificationScreen = observer(function SystemNotificationScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'SystemNotification'>) {
  const { userStore } = useStores();
  const pages = useNotificationPages(GQL.SystemNotificationsQuery, NotificationFilters.system);
  // The user is read from the store when the medals are pressed, not when the screen renders. The
  // callback can therefore stay the same across renders and still pass on the current user after
  // userStore.me has changed.
  const openMedals = useCallback(
    () => Helper.middlewareNavigate('Medal', { user: userStore.me }),
    [userStore],
  );
  return (
    <NotificationListPage
      title="系统通知"
      pages={pages}
      spinner={false}
      testID="systemNotification.page.view"
      renderItem={({ item }) => (
        <SystemNotificationItem notification={item} navigation={navigation} openMedals={openMedals} />
      )}
    />
  );
});
