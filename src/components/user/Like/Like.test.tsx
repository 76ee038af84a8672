/*
 * Presses the like button against a fake mutation client and checks what the user sees, what is
 * sent and which toasts follow. Each case draws the component, presses it, reads count and colour
 * from the rendered text, and then lets the pending promises finish. Reading before `settle`
 * checks the immediate change; reading after it checks what the server's answer left. Time is
 * faked, so the wait between requests passes only when a test moves the clock.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';

import { publishTestClients } from '@test/kits/clients';
import { RNMatomoSdk } from '@test/fakes/analytics';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { Like, type LikeProps } from './Like';

type Answer = 'ok' | 'refused' | 'broken';

const toast = { show: jest.fn() };
const mutate = jest.fn();

/**
 * A refusal resolves with an `error` beside empty data, while a broken request rejects, so the two
 * take different paths to the component. The answer is fixed per call to `mutate`, so a test can
 * change it between presses.
 */
function answerWith(answer: Answer) {
  mutate.mockImplementation(async () => {
    if (answer === 'broken') throw new Error('Network request failed');
    if (answer === 'refused') {
      return { data: null, error: new CombinedGraphQLErrors({ errors: [{ message: '点赞太频繁' }] }) };
    }
    return { data: { toggleLike: { id: 1 } } };
  });
}

/** Lets the reachability check and the request answer. */
async function settle() {
  // Several rounds are needed because the request sits behind a chain of promises, each of which
  // may queue another. The fake clock does not move here.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

function drawLike(props: Partial<LikeProps> = {}) {
  // The spread comes last, so a `media` in the props replaces the whole default record and not
  // single fields of it.
  render(<Like testID="test.like.button" media={{ id: 5, liked: false, count_likes: 7 }} {...props} />);
}

function shown() {
  // The count is the only text made of digits alone, so the pattern finds it without a test id of
  // its own.
  const count = screen.getByText(/^\d+$/);
  return { count: Number(count.props.children), color: StyleSheet.flatten(count.props.style).color };
}

const press = () => fireEvent.press(screen.getByTestId('test.like.button'));

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  mutate.mockReset();
  answerWith('ok');
  RNMatomoSdk.trackEvent.mockClear();
  // Puts the network back after the offline case, which would otherwise carry over into later
  // tests.
  emitNetInfo(REACHABLE_WIFI);
  publishTestClients({ mutation: { mutate } as unknown as ApolloClient });
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('Like press', () => {
  it('shows 8 in red at once, tells the server and the analytics, and keeps it when accepted', async () => {
    drawLike();
    press();
    // Checked before `settle`: 7 has become 8 while the request is still unanswered.
    expect(shown()).toEqual({ count: 8, color: Theme.themeRed });
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toMatchObject({
      mutation: GQL.ToggleLikeMutation,
      variables: { id: 5, type: 'posts' },
    });
    expect(RNMatomoSdk.trackEvent).toHaveBeenCalledWith('点赞', '点赞', '点赞', 1);
    expect(shown()).toEqual({ count: 8, color: Theme.themeRed });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // `isQuestion` wins over `likable_type`, and 'posts' is the kind when neither is given.
  it.each<[string, string, Partial<LikeProps>]>([
    ['a question, even with a likable kind', 'questions', { isQuestion: true, likable_type: 'comments' }],
    ['a comment', 'comments', { likable_type: 'comments' }],
    ['a record of no stated kind', 'posts', {}],
  ])('sends the kind of %s as "%s"', async (_name, type, props) => {
    drawLike(props);
    press();
    await settle();
    expect(mutate.mock.calls[0][0].variables).toEqual({ id: 5, type });
  });

  it('takes back a like on a liked record', () => {
    drawLike({ media: { id: 5, liked: true, count_likes: 3 } });
    press();
    expect(shown()).toEqual({ count: 2, color: Theme.backColor });
  });
});

describe('Like when the server does not take it', () => {
  // Only a refusal gives two toasts: the general failure from `onMiss`, then the server's own
  // message from `showFailure`. The other two rows show just the network notice.
  it.each<[string, Answer | 'offline', object[]]>([
    ['a refusal', 'refused', [{ content: '操作失败' }, { content: '点赞太频繁' }]],
    ['a failed request', 'broken', [{ content: '网络走丢了，请检查网络是否连接' }]],
    ['no network', 'offline', [{ content: '网络走丢了，请检查网络是否连接' }]],
  ])('after %s it is back at 7 in grey', async (_name, answer, toasts) => {
    if (answer === 'offline') emitNetInfo(OFFLINE);
    else answerWith(answer);
    toast.show.mockClear(); // the device store's own notice of the lost network
    drawLike();
    press();
    await settle();
    // The count went 7 to 8 on the press and must come back to 7, with the colour following it.
    expect(shown()).toEqual({ count: 7, color: Theme.backColor });
    expect(toast.show.mock.calls.map(([options]) => options)).toEqual(toasts);
  });
});

describe('Like presses close together', () => {
  it('two presses 100 ms apart: back at once, one request now and one at the end of the wait', async () => {
    drawLike();
    press();
    await settle();
    act(() => jest.advanceTimersByTime(100));
    press();
    expect(shown()).toEqual({ count: 7, color: Theme.backColor });
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    // The wait runs from the first press, not the second: 100 + 399 = 499 ms still holds the
    // request back, and the next millisecond completes the 500.
    act(() => jest.advanceTimersByTime(399));
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  it('undoes only the press whose request was refused', async () => {
    drawLike();
    answerWith('refused');
    press();
    await settle();
    answerWith('ok');
    // Lets the whole wait pass, so the second press sends at once. The count goes 7, 8, back to 7
    // on the refusal, then 8 again and stays there.
    act(() => jest.advanceTimersByTime(500));
    press();
    await settle();
    expect(shown()).toEqual({ count: 8, color: Theme.themeRed });
  });
});
