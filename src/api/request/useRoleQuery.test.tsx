/*
 * Checks the watched query with real Apollo clients whose links record the requests they get. The
 * tests build a fresh client per role, publish some or all of them, render the hook and read the
 * per-role lists to see where the operation went. What is published is state outside the hook that
 * outlives a test, so it is cleared before each one.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GQL } from '../operations/GQL';
import { useRoleQuery } from './useRoleQuery';

import { publishTestClients, unpublishTestClients } from '@test/kits/clients';
import { recordingLink, type SentRequest } from '@test/screenKit';

import type { PublishedRole } from './publishedClients';

type Role = PublishedRole;

/** One client per role, each answering `{ me: null }`-like nulls and keeping what it was sent. */
function roleClients() {
  // The empty arrays only give the loop its role names; each is then replaced by the list its own
  // recording link fills.
  const sent = { query: [], mutation: [], reward: [], sns: [] } as Record<Role, SentRequest[]>;
  const clients = {} as Record<Role, ApolloClient>;
  for (const role of Object.keys(sent) as Role[]) {
    const recording = recordingLink(() => ({ data: {} }));
    sent[role] = recording.sent;
    // Each client has its own cache, so no answer held by one can spare another a request the
    // tests count.
    clients[role] = new ApolloClient({ link: recording.link, cache: new InMemoryCache() });
  }
  return { sent, clients };
}

/**
 * Publishing makes mounted hooks render again through their subscription, so it runs inside act.
 */
const publish = (clients: Partial<Record<Role, ApolloClient>>) => act(() => publishTestClients(clients));

beforeEach(() => unpublishTestClients());

const names = (requests: SentRequest[]) => requests.map((request) => request.name);

describe('useRoleQuery', () => {
  // Each row wraps its hook in a function because a hook may only run during a render, not while
  // the table is built.
  it.each<[string, () => unknown, Role, string]>([
    ['a query on the query role', () => useRoleQuery(GQL.MeMetaQuery), 'query', 'MeMetaQuery'],
    [
      'a query the table sends elsewhere',
      () => useRoleQuery(GQL.LikesQuery, { user_id: 7 }),
      'sns',
      'LikesQuery',
    ],
    [
      'another role the caller names',
      () => useRoleQuery(GQL.UserUnreadQuery, undefined, { role: 'mutation' }),
      'mutation',
      'UserUnreadQuery',
    ],
  ])('watches %s on that role’s published client', async (_, hook, role, name) => {
    const { sent, clients } = roleClients();
    publish(clients);
    renderHook(hook);
    await waitFor(() => expect(names(sent[role])).toEqual([name]));
    // Empty lists elsewhere rule out the same query also going to a second role.
    for (const other of Object.keys(sent) as Role[]) if (other !== role) expect(sent[other]).toEqual([]);
  });

  it('sends the variables and follows a change of them', async () => {
    const { sent, clients } = roleClients();
    publish(clients);
    const { rerender } = renderHook(({ id }: { id: number }) => useRoleQuery(GQL.UserQuery, { id }), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(sent.query).toHaveLength(1));
    rerender({ id: 2 });
    await waitFor(() =>
      expect(sent.query.map((request) => request.variables)).toEqual([{ id: 1 }, { id: 2 }]),
    );
  });

  it('asks nothing while skipped', async () => {
    const { sent, clients } = roleClients();
    publish(clients);
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => useRoleQuery(GQL.MeMetaQuery, undefined, { skip }),
      {
        initialProps: { skip: true },
      },
    );
    // A client is published here, so this is the caller's own skip; the hook forces loading on
    // only when the client is absent and skip is false.
    expect(result.current.loading).toBe(false);
    rerender({ skip: false });
    await waitFor(() => expect(names(sent.query)).toEqual(['MeMetaQuery']));
  });

  it('waits, loading, for a client not yet published, and moves to a client published again', async () => {
    const first = roleClients();
    const { result } = renderHook(() => useRoleQuery(GQL.MeMetaQuery));
    // With nothing published the query is skipped inside the hook, which still reports loading so
    // that the wait isn't taken for an empty answer.
    expect(result.current.loading).toBe(true);
    publish(first.clients);
    await waitFor(() => expect(names(first.sent.query)).toEqual(['MeMetaQuery']));
    const second = roleClients();
    publish(second.clients);
    await waitFor(() => expect(names(second.sent.query)).toEqual(['MeMetaQuery']));
    // Still one: moving to the second client doesn't ask the first again.
    expect(first.sent.query).toHaveLength(1);
  });

  it('takes a client it is handed over the role', async () => {
    const { sent, clients } = roleClients();
    // Only the query role is published, so the reward client can be reached through the option
    // alone.
    publish({ query: clients.query });
    renderHook(() => useRoleQuery(GQL.MeMetaQuery, undefined, { client: clients.reward }));
    await waitFor(() => expect(names(sent.reward)).toEqual(['MeMetaQuery']));
    expect(sent.query).toEqual([]);
  });
});
