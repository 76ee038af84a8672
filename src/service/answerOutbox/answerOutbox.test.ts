/*
 * Plays the outbox against a scripted server: `outcomes` says how the coming requests end, `sent`
 * records what went out and `toast` what the user saw. The cases follow an answer through being
 * kept, sent again, refused or held back for its own user. Storage, the user store and the network
 * state outlive a single outbox, so they are reset before each test, and a new `AnswerOutbox` over
 * the same storage stands for the next run of the app.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { GQL } from '@/api';
import { trackEvent } from '@/service/track';
import { userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { AnswerOutbox, type WaitingAnswer } from './answerOutbox';
import { useAnswerOutbox } from './useAnswerOutbox';

jest.mock('@/service/track', () => ({ trackEvent: jest.fn() }));

const toast = { show: jest.fn() };
const sent: string[] = [];
/** What the server does with the next answers, in turn; then it takes them. */
let outcomes: ('lost' | 'refused' | 'taken')[] = [];
const mutate = jest.fn(async ({ variables }: { variables: { id: number; answer: string } }) => {
  sent.push(`${variables.id}${variables.answer}`);
  const outcome = outcomes.shift() ?? 'taken';
  // A throw means no answer came, so the outbox keeps the entry; the GraphQL error below is an
  // answer from the server, so the entry is dropped.
  if (outcome === 'lost') throw new Error('Network request failed');
  if (outcome === 'refused')
    return { data: null, error: new CombinedGraphQLErrors({ errors: [{ message: '题目不存在' }] }) };
  return { data: { answerQuestion: 3 } };
});
const query = jest.fn(async (_options: { query: unknown }) => ({ data: {} }));

const answer = (id: number, letters = 'A', userId: number | null = 1): WaitingAnswer => ({
  userId,
  id,
  answer: letters,
  refreshGuidance: false,
});
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** The toasts, less the device store's own report of the lost network. */
const shown = () =>
  toast.show.mock.calls
    .map(([options]) => options.content)
    .filter((text) => text !== '网络不可用,请检查网络连接');
/**
 * Counts the points refreshes, which follow taken answers and neither kept nor refused ones.
 */
const refreshed = () => query.mock.calls.filter(([options]) => options.query === GQL.MeMetaQuery).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  sent.length = 0;
  outcomes = [];
  mutate.mockClear();
  query.mockClear();
  toast.show.mockClear();
  (trackEvent as jest.Mock).mockClear();
  globalThis.Toast = toast;
  emitNetInfo(REACHABLE_WIFI);
  // `flush` skips answers whose `userId` differs from the signed-in id, so this has to match the
  // default of `answer`.
  userStore.setMe({ id: 1 });
  publishTestClients({
    mutation: { mutate } as unknown as ApolloClient,
    query: { query } as unknown as ApolloClient,
  });
});
afterEach(() => {
  globalThis.Toast = undefined;
});

describe('the answer outbox', () => {
  it('keeps what got no answer and sends it again, in order, once the network is back', async () => {
    const outbox = new AnswerOutbox();
    renderHook(() => useAnswerOutbox(outbox));
    await flush();
    emitNetInfo(OFFLINE);
    outcomes = ['lost', 'lost'];
    await act(() => outbox.send(answer(1001)));
    await act(() => outbox.send(answer(1002, 'B')));
    // The second `send` queues 1002 behind 1001 and tries 1001 first; that is lost again, so the
    // pass stops and 1002B never goes out.
    expect(sent).toEqual(['1001A', '1001A']);
    expect(await outbox.size()).toBe(2);
    // One toast per answer given, none for the tries behind it.
    expect(shown()).toEqual(['网络走丢了，请检查网络是否连接', '网络走丢了，请检查网络是否连接']);

    // The return to reachable triggers the hook's flush; `outcomes` is used up, so both answers
    // are taken in order.
    emitNetInfo(REACHABLE_WIFI);
    await flush();
    expect(sent).toEqual(['1001A', '1001A', '1001A', '1002B']);
    expect(await outbox.size()).toBe(0);
    expect(trackEvent).toHaveBeenCalledTimes(2);
    expect(refreshed()).toBe(2);
    expect(shown()).toHaveLength(2);
  });

  it('sends what the last run kept at the next start, quietly, until the server answers', async () => {
    outcomes = ['lost'];
    // No hook is mounted for this outbox, so the answer stays in storage for the next instance to
    // load.
    await act(() => new AnswerOutbox().send(answer(1001)));
    toast.show.mockClear();

    outcomes = ['lost'];
    const started = new AnswerOutbox();
    const { unmount } = renderHook(() => useAnswerOutbox(started));
    await flush();
    expect(await started.size()).toBe(1);
    // Answers loaded from storage are not in the outbox's `fresh` set, so losing them again shows
    // nothing.
    expect(toast.show).not.toHaveBeenCalled();
    unmount();

    const again = new AnswerOutbox();
    renderHook(() => useAnswerOutbox(again));
    await flush();
    expect(sent).toEqual(['1001A', '1001A', '1001A']);
    expect(await again.size()).toBe(0);
    // An emptied queue removes its key instead of storing an empty list.
    expect(await AsyncStorage.getItem('answerOutbox')).toBeNull();
    expect(refreshed()).toBe(1);
  });

  it('shows a refusal with the server’s message and does not send it again', async () => {
    const outbox = new AnswerOutbox();
    outcomes = ['refused'];
    await act(() => outbox.send(answer(1001)));
    expect(toast.show.mock.calls).toEqual([[{ content: '题目不存在' }]]);
    // The refused answer has already left the queue, so this pass finds nothing to send.
    await act(() => outbox.flush());
    expect(sent).toEqual(['1001A']);
    expect(refreshed()).toBe(0);
  });

  it('sends an answer only with its own user signed in', async () => {
    const outbox = new AnswerOutbox();
    outcomes = ['lost'];
    await act(() => outbox.send(answer(1001)));
    userStore.setMe({ id: 2 });
    await act(() => outbox.send(answer(2001, 'C', 2)));
    expect(sent).toEqual(['1001A', '2001C']);
    // User 1's answer is passed over without blocking user 2's behind it, and `size` counts the
    // answers of every user.
    expect(await outbox.size()).toBe(1);

    userStore.setMe({ id: 1 });
    await act(() => outbox.flush());
    expect(sent).toEqual(['1001A', '2001C', '1001A']);
    expect(await outbox.size()).toBe(0);
  });
});
