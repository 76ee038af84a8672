import { act, render, screen } from '@testing-library/react-native';

import { publishedClient } from '@/api';
import { userStore } from '@/store';

import { AppRoot } from './AppRoot';

const alice = { id: 1, token: 'alice-token', avatar: 'a.png' };
const bob = { id: 2, token: 'bob-token' };

function stored() {
  return {
    query: publishedClient('query'),
    mutation: publishedClient('mutation'),
    reward: publishedClient('reward'),
    sns: publishedClient('sns'),
  };
}

// The tab screens' modules load on first use: load them once, inside act, before the tests.
beforeAll(async () => {
  const view = render(<AppRoot />);
  await act(async () => undefined);
  view.unmount();
});
beforeEach(() => act(() => userStore.setMe(alice)));
afterAll(() => act(() => userStore.signOut()));

// The whole app is drawn: each test takes it down before the navigation's start-up promise
// answers, which would update it after the test, outside act().
describe('AppRoot', () => {
  it('publishes four distinct role clients when it first renders', () => {
    render(<AppRoot />);
    const clients = stored();
    for (const client of Object.values(clients)) expect(client).not.toBeNull();
    expect(new Set(Object.values(clients)).size).toBe(4);
    screen.unmount();
  });

  it('keeps every client when only the avatar changes', () => {
    render(<AppRoot />);
    const before = stored();
    act(() => userStore.changeAvatar('b.png?t=1'));
    expect(stored()).toEqual(before);
    expect(stored().query).toBe(before.query);
    screen.unmount();
  });

  it.each([
    ['a sign-in as someone else', () => userStore.signIn(bob)],
    ['a sign-out', () => userStore.signOut()],
  ])('builds new clients with empty caches after %s', (_name, change) => {
    render(<AppRoot />);
    const before = stored();
    act(change);
    const after = stored();
    for (const key of Object.keys(before) as (keyof typeof before)[])
      expect(after[key]).not.toBe(before[key]);
    screen.unmount();
  });
});
