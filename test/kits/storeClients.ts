// Stand-ins for the query and mutation clients of a store's tests: each operation is answered
// from `answers` by its registry key (a value, an Error for a failed request, a promise the test
// settles, or a function of the variables), and every call is kept.
import { GQL } from '@/api';

import { publishTestClients } from '@test/kits/clients';

import type { ApolloClient } from '@apollo/client';

export type StoreAnswers = Record<string, unknown>;

export function storeClients() {
  const mutate = jest.fn();
  const query = jest.fn();
  const kit = {
    answers: {} as StoreAnswers,
    mutate,
    query,
    answerOf(document: unknown, variables: unknown): Promise<unknown> {
      const key = Object.keys(GQL).find((name) => GQL[name as keyof typeof GQL] === document) ?? '';
      const answer = kit.answers[key];
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer instanceof Promise) return answer;
      return Promise.resolve({ data: typeof answer === 'function' ? answer(variables) : answer });
    },
    /** The variables of every call of the operation, queries and mutations alike. */
    sent(name: keyof typeof GQL): Record<string, unknown>[] {
      return [...mutate.mock.calls.map((c) => c[0]), ...query.mock.calls.map((c) => c[0])]
        .filter((call) => call.mutation === GQL[name] || call.query === GQL[name])
        .map((call) => call.variables);
    },
    /** Fresh answers and calls, and both stand-ins published as the query and mutation clients. */
    install(answers: StoreAnswers): void {
      kit.answers = answers;
      mutate.mockReset().mockImplementation(({ mutation, variables }) => kit.answerOf(mutation, variables));
      query
        .mockReset()
        .mockImplementation(({ query: document, variables }) => kit.answerOf(document, variables));
      publishTestClients({
        mutation: { mutate } as unknown as ApolloClient,
        query: { query } as unknown as ApolloClient,
      });
    },
  };
  return kit;
}
