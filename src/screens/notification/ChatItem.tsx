// One chat of the list: the other member's avatar (to their page), name, the last message's
// time and text, and the chat's unread count.
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Badge } from '@/components/Other/Badge';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { ChatRecord } from '@/api/records/chat';
import type { UserRecord } from '@/api/records';

/**
 * Used when the friend's avatar is missing, null or an empty string, since the check below is for
 * a truthy value.
 */
const DEFAULT_AVATAR = require('./pictures/default_avatar.png');

/** The first member who is not the signed-in user; none for a chat of the user alone. */
export function otherMember(chat: ChatRecord, meId: number | string | undefined): UserRecord | undefined {
  // Ids are compared as text, so a numeric 7 from the server matches a stored '7'. Null members
  // are skipped, and a chat without a users list gives undefined. While meId is undefined nobody
  // equals it, so the first non-null member is returned.
  return chat.users?.find((user) => user != null && String(user.id) !== String(meId));
}

/**
 * The friend is handed in rather than looked up here, so the caller has to leave out chats for
 * which otherMember finds nobody.
 */
export interface ChatItemProps {
  chat: ChatRecord;
  friend: UserRecord;
  onPressUser: (user: UserRecord) => void;
  onPressChat: (chat: ChatRecord, user: UserRecord) => void;
}

/**
 * Two touch targets are nested: the avatar reports the friend alone, and the rest of the row
 * reports the chat together with the friend. A chat without a last message still draws, with its
 * time and text empty.
 */
export function ChatItem({ chat, friend, onPressUser, onPressChat }: ChatItemProps) {
  return (
    <TouchFeedback style={styles.item} onPress={() => onPressChat(chat, friend)} testID="chatList.item">
      <TouchFeedback onPress={() => onPressUser(friend)} testID="chatList.item.avatar">
        <Avatar source={friend.avatar ? friend.avatar : DEFAULT_AVATAR} size={PxFit(50)} />
      </TouchFeedback>
      <View style={styles.body}>
        <View style={styles.line}>
          <SafeText style={styles.name} numberOfLines={1}>
            {friend.name}
          </SafeText>
          <SafeText style={styles.time}>{chat.last_message?.created_at ?? ''}</SafeText>
        </View>
        <View style={styles.line}>
          <SafeText style={styles.text} numberOfLines={1}>
            {chat.last_message?.body?.text ?? ''}
          </SafeText>
          <Badge count={chat.unreads_count} style={styles.badge} countStyle={styles.count} />
        </View>
      </View>
    </TouchFeedback>
  );
}

/**
 * The name and the text take the spare width and are cut to one line, so a long one cannot push
 * the time or the badge out of the row.
 */
const styles = StyleSheet.create({
  item: {
    height: PxFit(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.itemSpace,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  body: { flex: 1, marginLeft: PxFit(12), justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: PxFit(16), color: Theme.defaultTextColor },
  time: { marginLeft: PxFit(10), fontSize: PxFit(12), color: Theme.subTextColor },
  text: { flex: 1, marginTop: PxFit(6), fontSize: PxFit(14), color: Theme.subTextColor },
  badge: { minWidth: PxFit(16), height: PxFit(16), marginTop: PxFit(6), marginLeft: PxFit(10) },
  count: { fontSize: PxFit(10) },
});
