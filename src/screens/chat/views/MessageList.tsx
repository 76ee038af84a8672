// Phones: the conversation's rows, oldest first, each avatar and bubble taking its own touches.
import { memo } from 'react';

import { sameUser } from '../chatMessage';

import { MessageRow } from './MessageRow';

import type { MessageListProps } from './messageList.types';

export const MessageList = memo(function MessageList({
  messages,
  meId,
  onPressAvatar,
  onLongPressBubble,
}: MessageListProps) {
  return messages.map((message) => (
    <MessageRow
      key={String(message._id)}
      message={message}
      own={sameUser(message.user._id, meId)}
      onPressAvatar={onPressAvatar}
      onLongPressBubble={onLongPressBubble}
    />
  ));
});
