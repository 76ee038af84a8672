// A text message in a chat; every message the app sends goes through here. `confirm` looks for
// the message on the server after a send left without an answer (see `request`). The answer is
// used only as it is returned (the conversation keeps its own copy), so it is not cached.
import { GQL, request, type RequestOptions } from '@/api';

import type { MessageRecord } from '@/api/records/chat';

export type SentAnswer = { sendMessage: MessageRecord | null };

export function sendChatMessage(
  chatId: number,
  text: string,
  confirm: RequestOptions<SentAnswer>['confirm'],
) {
  return request(
    GQL.SendMessageMutation,
    { chat_id: chatId, body: { text } },
    {
      role: 'mutation',
      confirm,
      options: { fetchPolicy: 'no-cache' },
    },
  );
}
