// Route "Notification": the centre with its two tabs, "提醒" and "私信", both built at once so the
// chats load as it opens. It watches the unread counters while open; every answer of that query
// on the query client, whoever sent it, redraws the counts.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useStores } from '@/store';

import { ChatList, type ChatListNavigation } from './ChatList';
import { RemindList } from './RemindList';
import { unreadCountsOf } from './unreadCounts';
import { NotificationTabsView } from './views/NotificationTabsView';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

type Props = StackScreenProps<RootStackParamList, 'Notification'>;

export const NotificationScreen = observer(function NotificationScreen({ navigation }: Props) {
  return (
    <View style={styles.frame} testID="notification.page.view">
      <NotificationTabs navigation={navigation} />
      <TouchFeedback onPress={() => navigation.goBack()} style={styles.back} testID="notification.back">
        <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
      </TouchFeedback>
    </View>
  );
});

const NotificationTabs = observer(function NotificationTabs({
  navigation,
}: {
  navigation: Props['navigation'];
}) {
  const { appStore } = useStores();
  const { data, refetch } = useRoleQuery(GQL.UserUnreadQuery, undefined, { fetchPolicy: 'network-only' });
  const counts = unreadCountsOf(data?.me);
  const updateUnread = useCallback(() => {
    void refetch().catch(() => Log('unread counters not refreshed'));
  }, [refetch]);

  const pages = [
    <RemindList
      key="remind"
      unreadCount={counts}
      withdrawEnable={appStore.withdrawEnable}
      navigation={navigation}
    />,
    <ChatList
      key="chats"
      updateUnread={updateUnread}
      navigation={navigation as unknown as ChatListNavigation}
    />,
  ];

  return <NotificationTabsView pages={pages} messageCount={counts?.message} />;
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  back: {
    position: 'absolute',
    top: Device.statusBarHeight + PxFit(10),
    left: PxFit(15),
    width: Device.statusBarHeight,
    height: Device.statusBarHeight,
    justifyContent: 'center',
  },
});
