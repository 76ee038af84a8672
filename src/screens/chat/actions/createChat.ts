// Opens a conversation of the user with a friend; every chat the app starts goes through here.
import { GQL, request } from '@/api';

export function createChat(meId: number, friendId: number) {
  return request(GQL.CreateChatMutation, { users: [meId, friendId] }, { role: 'mutation' });
}
