// The conversation: newest message at the bottom, own messages on the right, an avatar beside
// every bubble at its top, the history header above the oldest message, and the composer. It
// takes props only; the screen decides what a press does. A plain scroll view: the history comes
// ten at a time on request, and every loaded message stays drawn.
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { useStickToNewest } from './useStickToNewest';
import { MessageList } from './views/MessageList';

import type { ChatMessage, ChatMessageUser } from './chatMessage';
import type { HistoryStatus } from './ChatStore';

const SEND_WAIT_MS = 400;
const LOAD_MORE_WAIT_MS = 500;

export interface ChatViewProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  meId: number | string | undefined;
  status: HistoryStatus;
  startTime: string;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onLoadMore: () => void;
  onPressAvatar: (user: ChatMessageUser) => void;
  onLongPressBubble: (message: ChatMessage) => void;
}

export function ChatView({
  messages,
  meId,
  status,
  startTime,
  text,
  onChangeText,
  onSend,
  onLoadMore,
  onPressAvatar,
  onLongPressBubble,
}: ChatViewProps) {
  const { scroller, onScroll, onContentSizeChange } = useStickToNewest(
    messages[0]?._id,
    messages[messages.length - 1]?._id,
  );
  // Oldest first on screen, so the newest stands at the bottom. Kept while the messages are the
  // same, so that the user's typing leaves the rows as they are.
  const shown = useMemo(() => [...messages].reverse(), [messages]);
  const empty = text === '';
  return (
    <View style={styles.frame} testID="chat.view">
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        style={styles.list}
        contentContainerStyle={styles.messages}
        keyboardShouldPersistTaps="handled"
        testID="chat.messages.list"
      >
        <HistoryHeader status={status} startTime={startTime} onLoadMore={onLoadMore} />
        <MessageList
          messages={shown}
          meId={meId}
          onPressAvatar={onPressAvatar}
          onLongPressBubble={onLongPressBubble}
        />
      </ScrollView>
      <View style={styles.composer}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="发私信..."
          placeholderTextColor={Theme.subTextColor}
          style={styles.input}
          testID="chat.composer.input"
        />
        <TouchFeedback
          disabled={empty}
          waitTime={SEND_WAIT_MS}
          onPress={onSend}
          style={[styles.send, empty && styles.sendDisabled]}
          testID="chat.composer.send"
        >
          <SafeText style={styles.sendText}>发送</SafeText>
        </TouchFeedback>
      </View>
      <KeyboardSpacer />
    </View>
  );
}

function HistoryHeader({
  status,
  startTime,
  onLoadMore,
}: {
  status: HistoryStatus;
  startTime: string;
  onLoadMore: () => void;
}) {
  let content = null;
  if (status === 'loadMore') content = <ActivityIndicator size="small" color={Theme.subTextColor} />;
  else if (status === 'loaded')
    content = (
      <TouchFeedback waitTime={LOAD_MORE_WAIT_MS} onPress={onLoadMore} testID="chat.history.loadMore">
        <SafeText style={styles.headerText}>点击加载更多</SafeText>
      </TouchFeedback>
    );
  else if (status === 'finished')
    content = (
      <SafeText style={styles.headerText} testID="chat.history.startTime">
        {startTime}
      </SafeText>
    );
  return (
    <View style={styles.header} testID={`chat.header.${status}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the page's content box rather than grown with the messages: in the browser a
  // screen's card grows with what it holds, and the composer would slide below the window.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Theme.groundColour },
  // A basis of 0: the messages scroll inside the screen, between its bar and the composer.
  list: { flex: 1 },
  messages: { paddingVertical: PxFit(10) },
  header: {
    minHeight: PxFit(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: PxFit(12), color: Theme.subTextColor, paddingVertical: PxFit(8) },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(10),
    paddingVertical: PxFit(8),
    paddingBottom: PxFit(8) + Device.HOME_INDICATOR_HEIGHT,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  input: {
    flex: 1,
    height: PxFit(36),
    paddingHorizontal: PxFit(10),
    paddingVertical: PxFit(8),
    borderRadius: PxFit(6),
    backgroundColor: '#f4f4f4',
    fontSize: PxFit(15),
    color: Theme.defaultTextColor,
  },
  send: {
    marginLeft: PxFit(10),
    height: PxFit(36),
    paddingHorizontal: PxFit(14),
    borderRadius: PxFit(6),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.5 },
  sendText: { fontSize: PxFit(15), color: Theme.defaultTextColor },
});
