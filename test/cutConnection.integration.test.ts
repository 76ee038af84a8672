// A connection cut after the server read the request, against the local back end in-process. The
// test's fetch does what browsers and OkHttp do with a request whose connection died before an
// answer: it sends the very same request again, signature and all, which the server turns away
// as a replay. What the road promises still happens, exactly once, by the back end's ledger.
import { request } from '@/api';
import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { ChatStore } from '@/screens/chat/ChatStore';
import { AnswerOutbox } from '@/service/answerOutbox/answerOutbox';

import { type Backend } from '../local-backend/src/server';
import { emitNetInfo, REACHABLE_WIFI } from './fakes/netInfo';
import { resetLocalBackend, signInNewUser, startLocalBackend, stopLocalBackend } from './kits/localBackend';
import { nodeFetch } from './nodeFetch';

import type { UserRecord } from '@/api/records';

let backend: Backend;
const toast = { show: jest.fn() };

/** The same request once more when its connection fails, as a browser does. */
const resendingFetch: typeof fetch = (input, init) =>
  nodeFetch(input, init).catch(() => nodeFetch(input, init));

const control = async (path: string, body?: unknown) =>
  (
    await nodeFetch(`${backend.origin}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();
const goldOf = async (user: UserRecord) =>
  ((await control('users')) as UserRecord[]).find((entry) => entry.id === user.id)!.gold!;
const statusesOf = async (operation: string) =>
  ((await control('requests')) as { operationName: string; status: number }[])
    .filter((entry) => entry.operationName === operation)
    .map((entry) => entry.status);

beforeAll(async () => {
  backend = await startLocalBackend(resendingFetch);
});
afterAll(() => stopLocalBackend(backend));
beforeEach(async () => {
  await resetLocalBackend(backend);
  emitNetInfo(REACHABLE_WIFI);
  toast.show.mockClear();
  globalThis.Toast = toast;
});
afterEach(() => {
  globalThis.Toast = undefined;
});

describe('a connection cut after the server read the request', () => {
  it.each<[string, string, (user: UserRecord) => Promise<number | null>]>([
    [
      'an answer is kept by the outbox and paid once',
      'QuestionAnswerMutation',
      async (user) => {
        const questions = await request(GQL.QuestionListQuery, { category_id: 1 });
        const question = questions.ok ? questions.data!.questions![0]! : null;
        if (!question) throw new Error('no question to answer');
        const outbox = new AnswerOutbox();
        await outbox.send({
          userId: user.id ?? null,
          id: question.id,
          answer: question.answer!,
          refreshGuidance: false,
        });
        expect(await outbox.size()).toBe(0);
        return question.gold!;
      },
    ],
    [
      // A screen's own query, which no request helper sends, and no money: asked again, answered.
      "a screen's query is answered",
      'MeMetaQuery',
      async (user) => {
        const { data } = await buildRoleClients(user).query.query({
          query: GQL.MeMetaQuery,
          variables: { refetch: 1 },
          fetchPolicy: 'network-only',
        });
        expect(data?.me?.id).toBe(user.id);
        return null;
      },
    ],
    [
      "the day's sign-in is signed in once",
      'CreateSignInMutation',
      async () => {
        const result = await request(GQL.CreateSignInMutation, {});
        if (!result.ok) throw new Error(`the sign-in failed: ${JSON.stringify(result)}`);
        return result.data!.createSignIn!.gold_reward!;
      },
    ],
  ])('%s', async (_name, operation, send) => {
    const { user } = await signInNewUser({ publish: true });
    const before = await goldOf(user);
    await control('switches', { dropNextOperation: operation });
    const paid = await send(user);
    if (paid !== null) expect(paid).toBeGreaterThan(0);
    expect(await goldOf(user)).toBe(before + (paid ?? 0));
    // Cut, turned away as a replay, then heard when signed afresh.
    expect(await statusesOf(operation)).toEqual([0, 401, 200]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a chat message is looked for before it goes again, and is stored once', async () => {
    const { user } = await signInNewUser({ publish: true });
    const { id: friendId } = await control('account', { account: '13711112222', password: 'cut-pass' });
    const { id: chatId } = await control('chat', { users: [user.id, friendId], messages: 1 });
    const chat = new ChatStore(user, { id: friendId }, chatId);
    await control('switches', { dropNextOperation: 'SendMessageMutation' });
    chat.changText('还在吗');
    await chat.sendMessage();
    // Cut, turned away as a replay, looked for in vain, then heard when signed afresh.
    expect(await statusesOf('SendMessageMutation')).toEqual([0, 401, 200]);
    const log = ((await control('requests')) as { operationName: string; variables?: { count?: number } }[])
      .filter((entry) => entry.operationName !== 'MeMetaQuery')
      .map((entry) =>
        entry.operationName === 'MessagesQuery' ? `look ${entry.variables?.count}` : entry.operationName,
      );
    expect(log.slice(-4)).toEqual([
      'SendMessageMutation',
      'SendMessageMutation',
      'look 5',
      'SendMessageMutation',
    ]);
    const { data } = await control('actAs', {
      user_id: user.id,
      query: 'query ($id: Int!) { messages(chat_id: $id, count: 10, page: 1) { data { body { text } } } }',
      variables: { id: chatId },
    });
    const stored = (data.messages.data as { body: { text: string } }[]).filter(
      (m) => m.body.text === '还在吗',
    );
    expect(stored).toHaveLength(1);
    expect(chat.textMessage).toBe('');
    expect(toast.show).not.toHaveBeenCalled();
  });
});
