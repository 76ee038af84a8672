/*
 * Renders the real matching screen with its overlay host and store, and replaces the network,
 * socket, sounds, navigation and app state by fakes. `open` mounts it and waits for the question
 * about a running game; tests then press buttons, deliver ".NewGame" or advance the clock, and
 * read the result from the screen, the recorded mutations and the navigation calls. Matching
 * starts by a press or by the route parameter `repeat`. The shared variables are rebuilt before
 * each test, and the module-wide overlay and stores are put back after it.
 */
import { type ApolloClient } from '@apollo/client';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { GQL } from '@/api';
import { OverlayHost } from '@/components/Overlay';
import { rulesOverlay } from '@/screens/game/CompetitionRules';
import { appStore, userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import FakeEcho from '@test/fakes/echo';
import { played, playedNames, resetSounds } from '@test/fakes/sound';
import { makeNavigation, type TestNavigation } from '@test/screenKit';
import { MatchingScreen } from './MatchingScreen';

const ME = 7;
const RIVAL = { id: 9, name: '对手', avatar_url: 'http://x/9.png' };
const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
let echo: FakeEcho;
let navigation: TestNavigation;
/**
 * Read when a query is answered, so a test sets it before `open`.
 */
let userGame: unknown;
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * Empty async `act` calls let promises settle and apply the React updates they cause.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};
/**
 * Timers may start requests, so the promises are settled after the clock has moved.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * Compares the document object itself, so it needs the same `GQL` entry that the code under test
 * sends.
 */
const sent = (document: unknown) => mutate.mock.calls.filter(([call]) => call.mutation === document);
const userChannel = () => echo.channels.get(`private-App.User.${ME}`)!;
/**
 * A function, so that the end is counted from the fake clock and lies 60 s ahead when delivered.
 */
const newGame = () => ({
  game: { id: 50, end_at_unix: Math.ceil(Date.now() / 1000) + 60, user: { id: ME }, rival: RIVAL },
});

/**
 * The context serves components that read the navigation by hook. `OverlayHost` has to be mounted
 * as well, or the rules card would have no place to appear.
 */
async function open(params: Record<string, unknown> | undefined = undefined) {
  const view = render(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <MatchingScreen
        route={{ key: 'Matching-1', name: 'Matching', params } as never}
        navigation={navigation as never}
      />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
  // Until the running-game query is answered a spinner stands in for the start button.
  await flush();
  return view;
}

const startButton = () => screen.getByTestId('matching.start.button');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00.300Z') });
  globalThis.Toast = toast;
  toast.show.mockClear();
  resetSounds();
  userGame = { online_status: 'ONLINE_STATUS', in_game: null };
  // `mockReset` also drops an implementation that an earlier test left behind, such as the one
  // that holds the cancel open.
  mutate.mockReset().mockImplementation(({ mutation }) => {
    if (mutation === GQL.MatchGameMutation) return Promise.resolve({ data: { matchGame: null } });
    // The store takes a cancel as successful when `offlineGame` is present; empty data would leave
    // it matching.
    if (mutation === GQL.OfflineGameMutation) return Promise.resolve({ data: { offlineGame: { id: ME } } });
    return Promise.resolve({ data: {} });
  });
  query.mockReset().mockImplementation(() => Promise.resolve({ data: { userGame } }));
  publishTestClients({
    mutation: { mutate } as unknown as ApolloClient,
    query: { query } as unknown as ApolloClient,
  });
  echo = new FakeEcho({});
  appStore.setEcho(echo);
  // Marks the rules as already shown, so the card does not cover the other tests.
  appStore.competitionGuide = true;
  userStore.setMe({ id: String(ME), name: '我', token: 'secret' });
  navigation = makeNavigation();
  appStateListeners = [];
  // Keeps the listeners for tests to call. `remove` does nothing here, so the list also holds
  // those of an unmounted screen.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // The overlay lives outside the rendered tree, so an open card could reach into the next test.
  rulesOverlay.hide();
  userStore.signOut();
  appStore.setEcho(null);
  globalThis.Toast = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MatchingScreen', () => {
  it('shows the rules by itself on the first visit only, and stores that it did', async () => {
    appStore.competitionGuide = false;
    const first = await open();
    expect(screen.getByTestId('matching.rules.card')).toBeTruthy();
    expect(appStore.competitionGuide).toBe(true);
    act(() => rulesOverlay.hide());
    first.unmount();
    // No flag is set by hand this time: the second visit relies on what the first one stored.
    await open();
    expect(screen.queryByTestId('matching.rules.card')).toBeNull();
  });

  // The text "false" is truthy, so a plain truth test of the parameter would start a match by
  // mistake.
  it.each([
    ['true starts matching at once, without the start sound', true, 1],
    ['the text "false" does not start it', 'false', 0],
  ])('repeat %s', async (_case, repeat, matches) => {
    await open({ repeat });
    expect(sent(GQL.MatchGameMutation)).toHaveLength(matches);
    // An exact list: the background music alone, without "start_match.mp3", which belongs to a
    // press.
    expect(playedNames()).toEqual(['competition_bg.mp3']);
  });

  it('labels the button by the phase and disables it while matching and once matched', async () => {
    await open();
    expect(screen.getByText('立即PK')).toBeTruthy();
    fireEvent.press(startButton());
    await flush();
    expect(playedNames()).toContain('start_match.mp3');
    expect(screen.getByText('正在匹配')).toBeTruthy();
    expect(startButton().props.accessibilityState).toEqual({ disabled: true });
    // Wrapped in `act` because the delivery changes the store at once and renders the screen
    // again.
    act(() => userChannel().deliver('.NewGame', newGame()));
    expect(screen.getByText('匹配成功')).toBeTruthy();
    expect(startButton().props.accessibilityState).toEqual({ disabled: true });
  });

  // 65,000 ms is 1 min 5 s, hence "01:05". 800 ms is under one second and shows the button, yet it
  // is above 0, so the toast appears in both rows.
  it.each([
    ['shows the count-down of a running game', 65_000, true],
    ['with under a second left shows the button at once', 800, false],
  ])('"PLAYING_STATUS" %s and toasts once per visit', async (_case, surplus, countDown) => {
    userGame = { online_status: 'PLAYING_STATUS', in_game: { surplus_ms: surplus } };
    await open();
    expect(screen.queryByText('01:05') !== null).toBe(countDown);
    expect(screen.queryByTestId('matching.start.button') !== null).toBe(!countDown);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await flush();
    // One query on opening and one for the return to the foreground; going to the background adds
    // none.
    expect(query).toHaveBeenCalledTimes(2);
    expect(toast.show.mock.calls).toEqual([
      [{ content: '上一场游戏未结束\n请稍后再试', layout: 'top', duration: 1800 }],
    ]);
  });

  it('takes a cancel only after its 2 s fade-in, and one at a time', async () => {
    let answerCancel: (value: unknown) => void = () => undefined;
    await open({ repeat: true });
    // Installed after opening, so the match request has its answer already and the cancel is the
    // one left open.
    mutate.mockImplementation(() => new Promise((resolve) => (answerCancel = resolve)));
    // With the next 10 ms this tests both sides of the 2000 ms limit.
    await advance(1990);
    expect(screen.getByTestId('matching.cancel.button').props.accessibilityState).toEqual({ disabled: true });
    await advance(10);
    fireEvent.press(screen.getByTestId('matching.cancel.button'));
    // The first cancel is still unanswered, so this press must not send another.
    fireEvent.press(screen.getByTestId('matching.cancel.button'));
    expect(sent(GQL.OfflineGameMutation)).toHaveLength(1);
    answerCancel({ data: { offlineGame: { id: ME } } });
    await flush();
    expect(screen.getByText('立即PK')).toBeTruthy();
    expect(screen.queryByTestId('matching.cancel.button')).toBeNull();
  });

  it('keeps both cards hidden while matching and slides them in together, then hands over after 500 ms', async () => {
    await open({ repeat: true });
    // Reads the rendered style, so it shows the value the animation has reached at that moment.
    const opacity = (id: string) => screen.getByTestId(id).props.style.opacity;
    expect([opacity('matching.card.me'), opacity('matching.card.rival')]).toEqual([0, 0]);
    act(() => userChannel().deliver('.NewGame', newGame()));
    expect(playedNames()).toContain('match_success.mp3');
    // 499 ms and then 1 ms pin the hand-over to exactly 500 ms after the match.
    await advance(499);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect([opacity('matching.card.me'), opacity('matching.card.rival')]).toEqual([1, 1]);
    expect(navigation.replace).toHaveBeenCalledWith('Compete', {
      game: expect.objectContaining({ id: 50 }),
      store: expect.objectContaining({ rival: RIVAL }),
    });
  });

  it('abandons the battle when it loses focus during the hand-over', async () => {
    await open({ repeat: true });
    act(() => userChannel().deliver('.NewGame', newGame()));
    // Inside the 500 ms before the hand-over: the game is joined, but the battle screen has not
    // opened.
    await advance(100);
    act(() => navigation.emit('blur'));
    await advance(1000);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The leave goes out under the player's own id, so the server hears who gave up.
    expect(sent(GQL.LeaveGameMutation).map(([call]) => call.variables)).toEqual([
      { user_id: ME, game_id: 50 },
    ]);
  });

  it('gives matching up when it loses focus while matching', async () => {
    await open({ repeat: true });
    act(() => navigation.emit('blur'));
    await flush();
    // No rival is known yet, so the store sends the cancel instead of a leave.
    expect(sent(GQL.OfflineGameMutation)).toHaveLength(1);
  });

  it('matches and hands over on a timely match after a successful cancel', async () => {
    await open({ repeat: true });
    await advance(2000);
    fireEvent.press(screen.getByTestId('matching.cancel.button'));
    await flush();
    // The cancel keeps the store and its listener alive, so a match already on its way still leads
    // to the battle.
    act(() => userChannel().deliver('.NewGame', newGame()));
    await advance(500);
    expect(navigation.replace).toHaveBeenCalledWith('Compete', expect.anything());
  });

  it('loops its music after a second, stops it on close, and leaves no listener or timer behind', async () => {
    const view = await open({ repeat: true });
    expect(played()[0]).toMatchObject({ name: 'competition_bg.mp3', looping: false });
    await advance(1000);
    expect(played()[0]).toMatchObject({ looping: true, stopped: false });
    view.unmount();
    expect(played()[0]!.stopped).toBe(true);
    // The listener is gone but the private channel is still found, because `dispose` does not
    // leave it.
    expect(userChannel().events()).toEqual([]);
    userChannel().deliver('.NewGame', newGame());
    // Long past the robot time-out, so a timer left running would send a request by now.
    await advance(60_000);
    expect(sent(GQL.MatchRobotMutation)).toHaveLength(0);
    expect(sent(GQL.LeaveGameMutation)).toHaveLength(0);
  });
});
