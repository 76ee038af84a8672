// The task centre's tests: one recording client for every server role, answering each operation
// from the test's table, and the calendar week a server would send.
import { ApolloClient, InMemoryCache } from '@apollo/client';

import { publishTestClients } from '@test/kits/clients';
import { makeSignInDay } from '@test/factories/records';
import { recordingLink, type LinkAnswer, type SentRequest } from '@test/screenKit';

export type Answers = Record<string, (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>>;

/** Publishes one client for the query, mutation and reward roles; answers by operation name. */
export function publishTaskClient(answers: Answers) {
  const { link, sent } = recordingLink((request) => {
    const answer = answers[request.name];
    return answer ? answer(request) : { data: {} };
  });
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  publishTestClients({ query: client, mutation: client, reward: client });
  return { client, sent, names: () => sent.map((request) => request.name) };
}

/** A week from Monday 2026-12-21; `signed` days are signed. */
export function weekOf(signed: number[], fields: { reward_rate?: number } = {}) {
  return Array.from({ length: 7 }, (_, index) =>
    makeSignInDay({
      date: `2026-12-${21 + index}`,
      signed: signed.includes(index),
      gold_reward: 10 * (index + 1),
      ...fields,
    }),
  );
}

export const signInsAnswer = (today_signed: boolean, keep_signin_days: number, signs = weekOf([])) => ({
  data: { signIns: { today_signed, keep_signin_days, signs } },
});

export const settle = async (act: (callback: () => Promise<void>) => Promise<void>) => {
  for (let i = 0; i < 8; i += 1) await act(async () => {});
};
