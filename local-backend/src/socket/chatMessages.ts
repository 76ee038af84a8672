// New chat messages go out as "NewMessage": on the chat's presence channel for an open chat, and
// on the other member's private channel for the chat list.
import { onChatMessage, type ChatEntry, type MessageEntry } from '../domain/chat';
import type { BackendState } from '../state';
import type { ChannelHub } from './channelHub';

export function pushChatMessages(state: BackendState, hub: ChannelHub, origin: () => string): () => void {
  return onChatMessage(state, (message: MessageEntry, chat: ChatEntry) => {
    const author = state.users.get(message.user_id);
    const avatar = author?.avatar?.startsWith('/') ? `${origin()}${author.avatar}` : (author?.avatar ?? null);
    const payload = {
      message: {
        id: message.id,
        chat_id: chat.id,
        body: { text: message.text },
        created_at: message.created_at,
        user: { id: message.user_id, name: author?.name ?? '', avatar_url: avatar },
      },
    };
    hub.push(`presence-chat.${chat.id}`, 'NewMessage', payload);
    for (const member of chat.users)
      if (member !== message.user_id) hub.push(`private-App.User.${member}`, 'NewMessage', payload);
  });
}
