// Shared set-up of the audit and detail screens' tests: a query client that answers each
// operation from a function of the test (data, GraphQL errors or a failed request) and keeps
// every request, a navigation stand-in, and a clock that lets answers land.
import { ApolloClient } from '@apollo/client';
import { act } from '@testing-library/react-native';

import { createAppCache } from '@/api/appCache';

import { publishTestClients } from '@test/kits/clients';
import { makeNavigation, recordingLink, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

export type TestAnswer = LinkAnswer;

export function makeTestClient(answer: (request: SentRequest) => TestAnswer | Promise<TestAnswer>) {
  const { link, sent } = recordingLink(answer);
  const client = new ApolloClient({ cache: createAppCache(), link });
  publishTestClients({ query: client, mutation: client });
  return { client, sent, named: (name: string) => sent.filter((request) => request.name === name) };
}

export { makeNavigation, TestFrame };

/** Advances the clock and lets promises and answers settle. */
export async function settle(ms = 100) {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 10);
      await Promise.resolve();
    });
  }
}

/** A question's video with every field the question documents select. */
export function makeVideo(id: number) {
  const url = `http://videos.test/${id}.mp4`;
  return { id, url, height: 720, width: 1280, path: null, rotate: null, duration: null, cover: null };
}

let nextId = 500;
export function makeQuestion(extra: Record<string, unknown> = {}) {
  nextId += 1;
  return {
    __typename: 'Question',
    id: nextId,
    description: `待审题目${nextId}`,
    answer: 'A',
    status: 0,
    favorite_status: false,
    liked: false,
    count_likes: 0,
    count_comments: 0,
    gold: 10,
    ticket: 1,
    selection_array: [
      { Text: '甲', Value: 'A' },
      { Text: '乙', Value: 'B' },
    ],
    image: null,
    video: null,
    category: null,
    explanation: null,
    type: 1,
    count: 0,
    correct_count: 0,
    wrong_count: 0,
    user: { id: 3, name: '出题人', avatar: '', followers_count: 0, question_count: 0, roles: [] },
    submit: 0,
    audits: [],
    ...extra,
  };
}
