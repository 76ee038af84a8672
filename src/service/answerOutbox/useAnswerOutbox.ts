// Sends the waiting answers whenever they may go: at start, when the signed-in user's clients
// are published (a restored or new sign-in), and when the network comes back.
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { publishedClient } from '@/api';
import { deviceStore } from '@/store';

import { answerOutbox, type AnswerOutbox } from './answerOutbox';

export function useAnswerOutbox(outbox: AnswerOutbox = answerOutbox): void {
  useEffect(() => {
    // The clients follow the user, so a flush after their publication carries that user's token.
    const offClients = reaction(
      () => publishedClient('mutation'),
      () => void outbox.flush(),
      { fireImmediately: true },
    );
    const offNetwork = reaction(
      () => deviceStore.netInfo.isInternetReachable === true,
      (reachable) => {
        if (reachable) void outbox.flush();
      },
    );
    return () => {
      offClients();
      offNetwork();
    };
  }, [outbox]);
}
