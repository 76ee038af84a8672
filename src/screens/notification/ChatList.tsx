// The "私信" tab: the user's chats (the first 100, no paging). It reads them again whenever its
// screen comes into focus, and on a new message on the user's private channel while in focus;
// each answer refreshes the centre's unread counters.
import { FlashList } from '@/components/FlashList';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { EmptyView } from '@/components/StatusView';
import { broadcastClient, listenPrivate } from '@/service/socket/channels';
import { useStores } from '@/store';

import { ChatItem, otherMember } from './ChatItem';

import type { ChatRecord } from '@/api/records/chat';
import type { RootStackParamList, RouteNavigator } from '@/router/routes';
import type { NavigationProp } from '@react-navigation/native';

/**
 * Opening pages needs only the navigator; addListener is required as well because the list follows
 * focus and blur.
 */
export type ChatListNavigation = RouteNavigator & Pick<NavigationProp<RootStackParamList>, 'addListener'>;

export interface ChatListProps {
  updateUnread: () => void;
  navigation: ChatListNavigation;
}

const NEW_MESSAGE = 'NewMessage';

export const ChatList = observer(function ChatList({ updateUnread, navigation }: ChatListProps) {
  const { userStore, appStore } = useStores();
  const meId = userStore.me.id;
  // The query is skipped until there is a user id; null and the empty string both count as none.
  const { data, refetch } = useRoleQuery(
    GQL.ChatsQuery,
    { count: 100 },
    { fetchPolicy: 'network-only', skip: meId == null || meId === '' },
  );
  // Starts as true because the listeners are attached after the first draw, so a focus event that
  // came earlier would be missed and new messages ignored.
  const focused = useRef(true);
  // Holds the newest callbacks, renewed on each render. The effects below can then call them
  // without listing them as dependencies, which would tear down the subscriptions whenever a
  // callback changed.
  const latest = useRef({ refetch, updateUnread });
  latest.current = { refetch, updateUnread };

  // The rejection is caught here because the callers, event handlers, do not wait for the promise.
  const reload = () => void latest.current.refetch().catch(() => Log('the chat list did not load again'));

  // Also runs on the first draw, before there is data, so the counters are asked for once without
  // waiting for the chats.
  useEffect(() => {
    latest.current.updateUnread();
  }, [data]);

  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => {
      focused.current = true;
      reload();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  const echo = appStore.echo ? broadcastClient() : null;
  useEffect(() => {
    if (!echo || meId == null || meId === '') return;
    // The returned function is the effect's cleanup: a change of user or client drops the old
    // handler before the new one is attached. For user 7 the channel is App.User.7.
    return listenPrivate(echo, `App.User.${meId}`, NEW_MESSAGE, () => {
      if (focused.current) reload();
    });
  }, [echo, meId]);

  // This filter is what makes the non-null assertion on the friend in renderItem hold; both use
  // the same meId.
  const chats = (data?.chats?.data ?? []).filter((chat) => otherMember(chat, meId) !== undefined);
  return (
    <FlashList<ChatRecord>
      data={chats}
      keyExtractor={(chat) => String(chat.id)}
      renderItem={({ item }) => (
        <ChatItem
          chat={item}
          friend={otherMember(item, meId)!}
          onPressUser={(user) => navigation.navigate('User', { user })}
          onPressChat={(chat, user) => navigation.navigate('Chat', { chat, user })}
        />
      )}
      ListEmptyComponent={data ? <EmptyView /> : null}
      refreshControl={<CustomRefreshControl onRefresh={() => refetch()} />}
      contentContainerStyle={styles.content}
      testID="chatList.list"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: PxFit(20) },
});
