// One message's row: the sender's avatar at the bubble's top, own messages on the right. A row is
// drawn again only when its message or a handler changes, not for each new message of the
// conversation. It is kept light, as every loaded message stays drawn: the row's view, the
// avatar's picture and the bubble's text are its only parts, each light (in the browser, its DOM
// element alone), and every style is the sheet's.
// With handlers, the avatar and the bubble take their touches themselves (plain touchables lend
// no view of their own); without, the list around the rows takes them (the browser's
// `touchedMessage` finds the part a touch met by the order of `ROW_PARTS`).
import { memo } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LightText, LightView } from '@/components/LightView';
import { TouchFeedback } from '@/components/TouchFeedback';

import { ChatAvatar } from '../ChatAvatar';

import type { ChatMessage, ChatMessageUser } from '../chatMessage';

const AVATAR_SIZE = PxFit(40);

/** A row's parts in the order they are drawn. */
export const ROW_PARTS = ['avatar', 'bubble'] as const;
export type RowPart = (typeof ROW_PARTS)[number];

export interface MessageRowProps {
  message: ChatMessage;
  own: boolean;
  onPressAvatar?: (user: ChatMessageUser) => void;
  onLongPressBubble?: (message: ChatMessage) => void;
}

export const MessageRow = memo(function MessageRow({
  message,
  own,
  onPressAvatar,
  onLongPressBubble,
}: MessageRowProps) {
  const avatar = <ChatAvatar avatar={message.user.avatar} size={AVATAR_SIZE} testID="chat.message.avatar" />;
  const bubble = (
    <LightText
      style={own ? styles.ownBubble : styles.friendBubble}
      selectable={false}
      testID="chat.message.bubble"
    >
      {message.text}
    </LightText>
  );
  return (
    <LightView
      style={own ? styles.ownRow : styles.row}
      testID={own ? 'chat.message.own' : 'chat.message.friend'}
    >
      {onPressAvatar ? (
        <TouchFeedback plain onPress={() => onPressAvatar(message.user)}>
          {avatar}
        </TouchFeedback>
      ) : (
        avatar
      )}
      {onLongPressBubble ? (
        <TouchFeedback plain onLongPress={() => onLongPressBubble(message)}>
          {bubble}
        </TouchFeedback>
      ) : (
        bubble
      )}
    </LightView>
  );
});

const ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  paddingHorizontal: PxFit(12),
  marginVertical: PxFit(6),
};
// The bubble is its text: a box of its own around the words.
const BUBBLE: TextStyle = {
  maxWidth: Device.WIDTH - PxFit(120),
  marginHorizontal: PxFit(8),
  paddingHorizontal: PxFit(12),
  paddingVertical: PxFit(9),
  borderRadius: PxFit(8),
  fontSize: PxFit(15),
  lineHeight: PxFit(21),
  color: Theme.defaultTextColor,
};

const styles = StyleSheet.create({
  row: ROW,
  ownRow: { ...ROW, flexDirection: 'row-reverse' },
  friendBubble: { ...BUBBLE, backgroundColor: '#fff' },
  ownBubble: { ...BUBBLE, backgroundColor: Theme.primaryColor },
});
