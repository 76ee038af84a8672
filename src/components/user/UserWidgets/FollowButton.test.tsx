/*
 * Tests the follow button with mocked clients, network state and toast. A press flips the label at
 * once; settle then lets the answer arrive, and the tests check whether the label stayed or went
 * back and which toast was shown. Fake timers hold the 500 ms press throttle still until a test
 * advances them. The signed-in user has id 7 and the button is for user 42, because the button
 * draws nothing for one's own id.
 */
import { CombinedGraphQLErrors, ServerError, type ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL, RequestTimeoutError } from '@/api';
import { userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { FollowButton } from './FollowButton';

const toast = { show: jest.fn() };
const mutate = jest.fn();
/**
 * Stands in the general mutation client's place, apart from mutate, so that a test can tell which
 * client the toggle was sent on.
 */
const otherMutate = jest.fn();
const query = jest.fn();

/**
 * Flushes promises and renders several times over, since an answer can pass through more than one
 * promise before it reaches the button. The fake clock does not move, so the throttle window stays
 * where the test left it.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

const drawButton = (followedStatus?: unknown) =>
  render(<FollowButton testID="test.follow.button" id={42} followedStatus={followedStatus} />);
const press = () => fireEvent.press(screen.getByTestId('test.follow.button'));

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  // The default answer is a toggle the server took; tests of a failure replace it before they
  // press.
  mutate.mockReset().mockResolvedValue({ data: { followToggle: { id: 1 } } });
  otherMutate.mockReset();
  query.mockReset().mockResolvedValue({ data: { user: { id: 42, followed_user_status: 0 } } });
  publishTestClients({ query: { query } as unknown as ApolloClient });
  emitNetInfo(REACHABLE_WIFI);
  publishTestClients({
    sns: { mutate } as unknown as ApolloClient,
    mutation: { mutate: otherMutate } as unknown as ApolloClient,
  });
  userStore.setMe({ id: '7', token: 'token' });
  jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
});
afterEach(() => {
  userStore.signOut();
  globalThis.Toast = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FollowButton', () => {
  // Nothing is awaited after the press, so the second label is the optimistic one. The status goes
  // through Boolean, which is why false and 1 are both valid starts.
  it.each([
    [false, '+关注', '已关注'],
    [1, '已关注', '+关注'],
  ])('starting from %s shows "%s", and a press shows "%s" before the answer', (status, before, after) => {
    drawButton(status);
    expect(screen.getByText(before)).toBeTruthy();
    press();
    expect(screen.getByText(after)).toBeTruthy();
  });

  it('sends the toggle on the sns client and fetches the follows again', async () => {
    drawButton();
    press();
    await settle();
    expect(otherMutate).not.toHaveBeenCalled();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toMatchObject({
      mutation: GQL.FollowToggbleMutation,
      variables: { type: 'users', id: 42 },
      refetchQueries: [{ query: GQL.FollowsQuery, variables: { filter: 'users' } }],
    });
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  it('pressed twice within 500 ms: flips at once, flips back when the wait ends, two toggles sent', async () => {
    drawButton();
    press();
    await settle();
    // The first press runs at 0 ms and opens the throttle window. The second, at 200 ms, is held
    // back, so the label does not change yet.
    act(() => jest.advanceTimersByTime(200));
    press();
    expect(screen.getByText('已关注')).toBeTruthy();
    // 200 + 300 reaches the 500 ms wait, and the held press runs. It uses the latest render's
    // state, where the user is followed, and so toggles back to '+关注' with a second request.
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, object]>([
    [
      'a refusal',
      () =>
        mutate.mockResolvedValue({
          data: null,
          error: new CombinedGraphQLErrors({ errors: [{ message: 'no' }] }),
        }),
      { content: '操作失败', layout: 'top' },
    ],
    [
      'a failed request',
      () => mutate.mockRejectedValue(new Error('socket hang up')),
      { content: '操作失败', layout: 'top' },
    ],
    ['no network', () => emitNetInfo(OFFLINE), { content: '网络走丢了，请检查网络是否连接' }],
  ])('after %s it shows the state it started from again', async (_name, arrange, shownToast) => {
    arrange();
    // Cleared after arrange, so that a toast caused by the change of network state itself is not
    // counted as the button's.
    toast.show.mockClear();
    drawButton();
    press();
    await settle();
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(toast.show.mock.calls).toEqual([[shownToast]]);
  });

  // The client tells a throttle and a disabled account itself; the button adds nothing.
  it.each<[string, unknown]>([
    [
      'a disabled account',
      {
        data: null,
        error: new CombinedGraphQLErrors({ errors: [{ message: '停用', extensions: { code: 10110 } }] }),
      },
    ],
    [
      'the throttle',
      {
        data: null,
        error: new ServerError('Response not successful: Received status code 403', {
          response: new Response('', { status: 403 }),
          bodyText: '',
        }),
      },
    ],
  ])('after %s it goes back without a toast of its own', async (_name, answer) => {
    // These errors come inside a resolved answer, not as a rejection; the label must go back for
    // them all the same.
    mutate.mockResolvedValue(answer);
    drawButton();
    press();
    await settle();
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(toast.show).not.toHaveBeenCalled();
  });

  // After a time-out it is unknown whether the toggle was taken, so the server is asked. Status 1
  // means it was: the label stays and no toast appears. Status 0 means it was not: the label goes
  // back with the failure toast.
  it.each([
    [1, '已关注', []],
    [0, '+关注', [[{ content: '操作失败', layout: 'top' }]]],
  ])('after a time-out it shows what the server holds (%s) as "%s"', async (status, shown, toasts) => {
    mutate.mockRejectedValue(new RequestTimeoutError());
    query.mockResolvedValue({ data: { user: { id: 42, followed_user_status: status } } });
    drawButton();
    press();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(toast.show.mock.calls).toEqual(toasts);
    // The status must come from the network, as a cached one could date from before the toggle.
    expect(query.mock.calls[0]![0]).toMatchObject({
      query: GQL.FollowStatusQuery,
      variables: { id: 42 },
      fetchPolicy: 'network-only',
    });
  });

  it('opens "Login" while signed out and follows once signed in', async () => {
    // Undoes the sign-in of beforeEach, so the press leads to the login screen and the label is
    // not flipped.
    userStore.signOut();
    drawButton();
    press();
    await settle();
    expect(Helper.middlewareNavigate).toHaveBeenCalledWith('Login');
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(mutate).not.toHaveBeenCalled();

    act(() => userStore.setMe({ id: 7, token: 'token' }));
    // The signed-out press opened a throttle window too. Without these 500 ms the next press would
    // be held back, and settle would not release it, so no toggle would be sent.
    act(() => jest.advanceTimersByTime(500));
    press();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for the signed-in user, whose id the store may hold as text', () => {
    // The store holds '7' as text and the prop is the number 7; the button compares both as
    // strings, where a strict comparison would draw it.
    render(<FollowButton testID="test.follow.button" id={7} />);
    expect(screen.queryByTestId('test.follow.button')).toBeNull();
  });
});
