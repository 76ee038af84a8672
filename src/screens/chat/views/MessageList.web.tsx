// Browser: the conversation's rows, oldest first, under one touchable for them all. A touchable
// of react-native-web keeps a press responder and its handlers for each element it serves, which
// for a row's avatar and bubble cost more than the row's drawing; here one press responder serves
// every row, and the element the touch met tells which message's avatar or bubble it was. The
// press goes through the touchable's gate as an avatar's did, the long press as a bubble's.
import { memo, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { TouchFeedback } from '@/components/TouchFeedback';

import { sameUser, type ChatMessage } from '../chatMessage';

import { MessageRow, ROW_PARTS, type RowPart } from './MessageRow';

import type { MessageListProps } from './messageList.types';

export const MessageList = memo(function MessageList({
  messages,
  meId,
  onPressAvatar,
  onLongPressBubble,
}: MessageListProps) {
  const rows = useRef<View>(null);
  const touched = (event: GestureResponderEvent | undefined, part: RowPart) =>
    touchedMessage(rows.current as unknown as Element | null, event, part, messages);
  return (
    <TouchFeedback
      plain
      focusable={false}
      onPress={(event) => {
        const message = touched(event, 'avatar');
        if (message) onPressAvatar(message.user);
      }}
      onLongPress={(event) => {
        const message = touched(event, 'bubble');
        if (message) onLongPressBubble(message);
      }}
    >
      <View ref={rows}>
        {messages.map((message) => (
          <MessageRow key={String(message._id)} message={message} own={sameUser(message.user._id, meId)} />
        ))}
      </View>
    </TouchFeedback>
  );
});

/**
 * The message whose `part` holds the touched element: the rows are the children of `list`, in
 * the order of `messages`, and a row's parts are its children in `ROW_PARTS` order.
 */
export function touchedMessage(
  list: Element | null,
  event: GestureResponderEvent | undefined,
  part: RowPart,
  messages: readonly ChatMessage[],
): ChatMessage | null {
  let node = (event?.target ?? null) as unknown as Element | null;
  while (node && node.parentElement?.parentElement !== list) node = node.parentElement;
  const row = node?.parentElement;
  if (!list || !node || !row || Array.prototype.indexOf.call(row.children, node) !== ROW_PARTS.indexOf(part))
    return null;
  return messages[Array.prototype.indexOf.call(list.children, row)] ?? null;
}
