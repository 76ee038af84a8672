// The socket server against the app's own broadcast client (laravel-echo over socket.io-client).
import { EventFormatter } from 'laravel-echo';
import { io } from 'socket.io-client';

import { chatById, postMessage } from '../domain/chat';
import { matchRobot } from '../domain/game';
import { mintToken } from '../domain/users';
import { FIXTURE_TOKEN } from '../fixtures/users';
import { startTestBackend, type TestBackend } from '../testing/backend';
import { echoClients, until, type EchoClient } from '../testing/echoClients';
import type { ChannelListing } from './index';
import { wireEvent } from './names';

type Client = EchoClient;

let backend: TestBackend;
/**
 * Takes a getter because backend is still unassigned when this line runs; beforeAll fills it in
 * later.
 */
const echoes = echoClients(() => backend);
const connect = echoes.connect;
/** Tokens of the fixture users: 2 and 3 share chat 1, 1 is in no chat with 3. */
let tokens: Record<1 | 2 | 3, string>;

beforeAll(async () => {
  backend = await startTestBackend();
});
// Clients are still connected here: closing must not wait for them.
afterAll(() => backend.close());
// Tokens live in the state, so they are minted after the reset, which would drop ones made
// earlier. User 2 needs none minted: the fixtures seed FIXTURE_TOKEN.
beforeEach(async () => {
  await backend.reset();
  const mint = (id: number) => mintToken(backend.state, backend.state.users.get(id)!);
  tokens = { 1: mint(1), 2: FIXTURE_TOKEN, 3: mint(3) };
});
afterEach(() => echoes.disconnectAll());

const channels = async (): Promise<ChannelListing[]> =>
  (await fetch(`${backend.origin}/__test/socket/channels`)).json();

const emit = (body: unknown) =>
  fetch(`${backend.origin}/__test/socket/emit`, { method: 'POST', body: JSON.stringify(body) });

/** "joined" once the channel lists the connection, or the refusal's status. */
function outcome(client: Client, channel: string): Promise<'joined' | number> {
  // Two signals compete: the refusal event, and a poll of the channel listing. The listing is
  // matched by channel alone, so the result holds only when no other connection is on that
  // channel. Call it before subscribing, or an early refusal could be missed.
  return new Promise((resolve) => {
    let refused = false;
    client.connector.socket.on('subscription_error', (name: string, status: number) => {
      if (name !== channel) return;
      refused = true;
      resolve(status);
    });
    // The poll also ends once refused is set, and then resolves nothing. If the poll itself
    // rejects, the rejection is swallowed and the promise stays pending, so the test's own time
    // limit ends it.
    void until(async () => refused || (await channels()).some((entry) => entry.channel === channel)).then(
      () => refused || resolve('joined'),
      () => undefined,
    );
  });
}

describe('socket server', () => {
  it.each(['NewMedal', 'NewMessage', 'CanSubmitCategory', '.NewGame', '.GameScore'])(
    'pushes %s under the name the client listens for',
    (event) => {
      // Checks wireEvent against the client library's own rule: NewMedal becomes
      // App\Events\NewMedal, while .NewGame just loses its dot.
      expect(wireEvent(event)).toBe(new EventFormatter('App.Events').format(event));
    },
  );

  // 401 answers a connection without a user, 403 a signed-in user who has no right to the channel.
  // In the names, "played" is swapped for the game's id in the test body.
  it.each<[string, 1 | 2 | 3 | null, string, 'joined' | number]>([
    ['the owner', 2, 'App.User.2', 'joined'],
    ['another user', 3, 'App.User.2', 403],
    ['a signed-out connection', null, 'App.User.2', 401],
    ['a member of the chat', 3, 'chat.1', 'joined'],
    ['a user outside the chat', 1, 'chat.1', 403],
    ['a player of the game', 1, 'game.played', 'joined'],
    ['a user outside the game', 2, 'game.played', 403],
    ['a signed-out connection', null, 'game.played', 401],
  ])('%s subscribing (token of user %s) to %s is %s', async (_who, user, name, expected) => {
    // User 1 plays a robot game, made here because its id is the game domain's to choose.
    const played = matchRobot(backend.state, backend.state.users.get(1)!).id;
    const channel = name.replace('played', String(played));
    const client = connect(user === null ? null : tokens[user]);
    const wire = channel.startsWith('App.') ? `private-${channel}` : `presence-${channel}`;
    const result = outcome(client, wire);
    if (channel.startsWith('App.')) client.private(channel);
    else client.join(channel);
    await expect(result).resolves.toBe(expected);
  });

  it('takes the token from the connection when the subscription carries none', async () => {
    // A bare socket.io client, since the subscription has to go out with an empty auth; the token
    // travels only in the handshake. The subscription is emitted before the connection is up, and
    // the client library buffers it until then.
    const socket = io(`ws://127.0.0.1:${backend.port}`, {
      transports: ['websocket'],
      auth: { headers: { Authorization: `Bearer ${tokens[3]}` } },
      forceNew: true,
    });
    try {
      socket.emit('subscribe', { channel: 'private-App.User.3', auth: {} });
      // until hands back the first truthy value, here the channel's entry; user 3 as its one
      // member shows whose token was used.
      const listed = await until(async () =>
        (await channels()).find((entry) => entry.channel === 'private-App.User.3'),
      );
      expect(listed.members.map((member) => member.user_id)).toEqual([3]);
    } finally {
      socket.disconnect();
    }
  });

  it('tells presence members who is there, who joins and who leaves, once per user', async () => {
    const here = jest.fn();
    const joining = jest.fn();
    const leaving = jest.fn();
    connect(tokens[2]).join('chat.1').here(here).joining(joining).leaving(leaving);
    await until(() => here.mock.calls.length);
    expect(here).toHaveBeenCalledWith([expect.objectContaining({ id: 2, name: '林小满' })]);

    const otherHere = jest.fn();
    const first = connect(tokens[3]);
    first.join('chat.1').here(otherHere);
    await until(() => joining.mock.calls.length);
    expect(joining).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    await until(() => otherHere.mock.calls.length);
    expect(otherHere.mock.calls[0][0].map((user: { id: number }) => user.id).sort()).toEqual([2, 3]);

    // A second connection of the same user is no new member, and leaving one keeps the user there.
    const second = connect(tokens[3]);
    const secondHere = jest.fn();
    second.join('chat.1').here(secondHere);
    // The second connection must be on the channel before the first leaves, or user 3 would be
    // gone for a moment and leaving could fire too early.
    await until(() => secondHere.mock.calls.length);
    first.leave('chat.1');
    // From 3 sockets down to 2: user 2's and the second of user 3.
    await until(
      async () => (await channels()).find((entry) => entry.channel === 'presence-chat.1')?.sockets === 2,
    );
    second.disconnect();
    await until(() => leaving.mock.calls.length);
    // Counted after leaving has fired, when both connections of user 3 have come and gone: one
    // joining and one leaving for the two.
    expect(joining).toHaveBeenCalledTimes(1);
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(leaving).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('forwards a whisper to the other members only', async () => {
    const mine = connect(tokens[2]).join('chat.1');
    const theirs = connect(tokens[3]).join('chat.1');
    const heard = jest.fn();
    const echoed = jest.fn();
    theirs.listenForWhisper('typing', heard);
    mine.listenForWhisper('typing', echoed);
    await until(
      async () => (await channels()).find((entry) => entry.channel === 'presence-chat.1')?.sockets === 2,
    );
    mine.whisper('typing', { on: true });
    await until(() => heard.mock.calls.length);
    expect(heard).toHaveBeenCalledWith({ on: true });
    expect(echoed).not.toHaveBeenCalled();
  });

  it('pushes a new chat message to the open chat and to the other member', async () => {
    const client = connect(tokens[2]);
    const inChat = jest.fn();
    const inList = jest.fn();
    client.join('chat.1').listen('NewMessage', inChat);
    client.private('App.User.2').listen('NewMessage', inList);
    await until(async () => (await channels()).length === 2);
    // Posted straight through the domain, without GraphQL. User 3 is the author, so
    // pushChatMessages skips that user's private channel and pushes to the one of user 2.
    postMessage(backend.state, chatById(backend.state, 1)!, 3, '晚上见');
    await until(() => inChat.mock.calls.length && inList.mock.calls.length);
    const expected = {
      message: expect.objectContaining({
        body: { text: '晚上见' },
        user: expect.objectContaining({ id: 3, name: '周老师' }),
      }),
    };
    expect(inChat).toHaveBeenCalledWith(expected);
    expect(inList).toHaveBeenCalledWith(expected);
  });

  it('emits through the test control, and a left channel hears nothing more', async () => {
    const client = connect(tokens[2]);
    const medals = jest.fn();
    client.private('App.User.2').listen('NewMedal', medals);
    await until(async () => (await channels()).length === 1);
    const answer = await emit({ channel: 'App.User.2', event: 'NewMedal', payload: { name: '学霸' } });
    // The answer gives the wire forms of both names, though the request used the app's; delivered
    // is the number of connections on the channel.
    expect(await answer.json()).toEqual({
      channel: 'private-App.User.2',
      event: 'App\\Events\\NewMedal',
      delivered: 1,
    });
    await until(() => medals.mock.calls.length);
    expect(medals).toHaveBeenCalledWith({ name: '学霸' });

    client.leave('App.User.2');
    // A channel with no subscribers drops out of the listing; pushing to it is still accepted,
    // with 0 delivered.
    await until(async () => (await channels()).length === 0);
    expect(await (await emit({ channel: 'App.User.2', event: 'NewMedal' })).json()).toMatchObject({
      delivered: 0,
    });
  });

  // Channel and event must both be non-empty text; the payload may be left out, as at the end of
  // the test above, and goes out as null.
  it.each([
    ['no channel', { event: 'NewMedal' }],
    ['no event', { channel: 'notice' }],
    ['a channel that is not a text', { channel: 5, event: 'NewNotice' }],
  ])('refuses an emit with %s', async (_case, body) => {
    expect((await emit(body)).status).toBe(400);
  });
});
