// Route "Chat": one conversation with the route's user. The screen makes its store once and
// lets it go (leaving the chat's channel) as it closes.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { TouchFeedback } from '@/components/TouchFeedback';
import { clipboard } from '@/native/clipboard';
import { useStores } from '@/store';

import { ChatStore } from './ChatStore';
import { ChatView } from './ChatView';

import type { ChatMessage, ChatMessageUser } from './chatMessage';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * As an observer it draws again when a store field read below changes, and hands the plain values
 * on to `ChatView`. `chat` may be missing from the route; the store then gets no id and creates
 * the chat itself when opened.
 */
export const ChatScreen = observer(function ChatScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Chat'>) {
  const { userStore } = useStores();
  const { user, chat } = route.params;
  // The function form runs for the first drawing alone; a bare `new ChatStore` would build one at
  // each drawing. Later changes of the route's params or of `me` therefore don't reach this store.
  const [store] = useState(() => new ChatStore(userStore.me, user, chat?.id));
  // Requests and the channel start here, not in the constructor, so each opening is paired with a
  // leave. React may run the pair again, which the store allows.
  useEffect(() => {
    store.open();
    return () => store.leaveChatRoom();
  }, [store]);

  // Kept from one drawing to the next, so that the rows already drawn are left as they are.
  const openUser = useCallback(
    (shown: ChatMessageUser) =>
      navigation.navigate('User', {
        user: { _id: shown._id, id: shown._id, name: shown.name, avatar: shown.avatar } as UserRecord,
      }),
    [navigation],
  );
  // Uses nothing from the component, so the empty list can't leave it with stale values.
  const openBubbleMenu = useCallback(
    (message: ChatMessage) =>
      // The chooser's own panel below is the "取消".
      PullChooser.show([{ title: '复制文字', onPress: () => void clipboard.setString(message.text) }]),
    [],
  );

  const openMenu = () =>
    PullChooser.show([
      {
        title: '举报',
        // The report takes a numeric id, so the user's id is converted whatever form the route
        // carried it in.
        onPress: () =>
          navigation.navigate('Report', { reportable_id: Number(user.id), reportable_type: 'USER' }),
      },
    ]);

  // `changText` is passed without a wrapper and keeps one identity, so it has to work when called
  // apart from the store.
  return (
    <PageContainer
      white
      title={user?.name ?? ''}
      rightView={
        <TouchFeedback onPress={openMenu} style={styles.more} testID="chat.navBar.more">
          <Iconfont name="more-horizontal" size={PxFit(22)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      }
      testID="chat.page.view"
    >
      <ChatView
        messages={store.messagesData}
        meId={userStore.me.id}
        status={store.status}
        startTime={store.startTime}
        text={store.textMessage}
        onChangeText={store.changText}
        onSend={() => void store.sendMessage()}
        onLoadMore={() => void store.fetchMessages()}
        onPressAvatar={openUser}
        onLongPressBubble={openBubbleMenu}
      />
    </PageContainer>
  );
});

/**
 * The padding makes the touch area wider than the 22-unit icon.
 */
const styles = StyleSheet.create({
  more: { paddingHorizontal: PxFit(15), alignSelf: 'stretch', justifyContent: 'center' },
});
