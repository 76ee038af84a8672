/*
 * Covers the medal screen from its plain rules to the whole route. The rules for a medal's
 * destination and state are called directly with tables of input. The screen itself is rendered
 * with an overlay host beside it, against a client that answers from the test and records what was
 * asked. A press can then be followed from the cell through the card to the navigation mock. Fake
 * timers hold the answers back, so a test has to await settle after each step that loads or opens
 * something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { trackEvent } from '@/service/track';
import { deviceStore } from '@/store';

import { medalDestination, openMedalChallenge } from './medalChallengeRoutes';
import { MedalScreen } from './MedalScreen';
import { medalState } from './medalRules';

import type { MedalRecord } from '@/api/records/user';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

// Jest lifts this call above the imports, so the medal card gets the mock as well and no real
// event is sent.
jest.mock('@/service/track', () => ({ trackEvent: jest.fn() }));

/**
 * Moves the clock by nothing, but runs what is due and lets promises go on.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Repeats the bar width of MedalCell, which does not export it.
 */
const BAR = Device.WIDTH * 0.22;

beforeEach(() => {
  jest.useFakeTimers();
  // The card's overlay is made once at module level, so a card left open by one test could show up
  // in the next.
  act(() => clearOverlays());
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // Forgets the calls of earlier tests, so a check on the event sees this test's calls alone.
  jest.mocked(trackEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * By default a medal is not owned and has no progress, which is the challenge state. The name,
 * text and pictures carry the id, so each can be told apart on screen.
 */
function medal(id: number, fields: Partial<MedalRecord> = {}): MedalRecord {
  return {
    id,
    name_cn: `勋章${id}`,
    introduction: `第${id}枚`,
    done_icon_url: `http://pictures/${id}-done.png`,
    undone_icon_url: `http://pictures/${id}-undone.png`,
    owned: 0,
    progress: null,
    ...fields,
  };
}

/**
 * Returns after the first answer has been handled, so tests can look at the loaded screen at once.
 * OverlayHost is needed for the medal's card to appear.
 */
async function draw(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { client, sent } = answeringClient(answer);
  act(() => publishTestClients({ query: client }));
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <MedalScreen
        navigation={navigation as never}
        route={{ key: 'Medal', name: 'Medal', params: { user: { id: 42 } } } as never}
      />
      <OverlayHost />
    </TestFrame>,
  );
  await settle();
  return { navigation, sent };
}

const answering = (medals: MedalRecord[]) => () => ({ data: { medals } });

describe('medalDestination', () => {
  // The first six rows are the known names. An unknown name, an empty one and null all end at the
  // Profile tab.
  it.each([
    ['答题王者', { route: 'RandomAnswer' }],
    ['腰缠万贯', { route: 'RandomAnswer' }],
    ['独孤求败', { route: 'Matching' }],
    ['才高八斗', { route: 'Contribute' }],
    ['文人墨客', { tab: 'Video' }],
    ['名扬四海', { tab: 'Profile' }],
    ['无名之辈', { tab: 'Profile' }],
    ['', { tab: 'Profile' }],
    [null, { tab: 'Profile' }],
  ])('leads %p to %p', (name, destination) => {
    expect(medalDestination(name)).toEqual(destination);
  });

  it('opens a route by its name and a tab inside "Main"', () => {
    const navigation = makeNavigation();
    openMedalChallenge(navigation as never, { name_cn: '独孤求败' });
    openMedalChallenge(navigation as never, { name_cn: '文人墨客' });
    // A tab is not a route of its own: it is reached through Main with the tab as its screen.
    expect(navigation.navigate.mock.calls).toEqual([['Matching'], ['Main', { screen: 'Video' }]]);
  });
});

describe('medalState', () => {
  // Being owned beats any progress, as in the first row. A progress of 0 is still progress and
  // gives the least fill of 0.1, while null and undefined offer the challenge.
  it.each([
    [{ owned: 1, progress: 0.3 }, { kind: 'owned' }],
    [{ owned: true, progress: null }, { kind: 'owned' }],
    [{ owned: 0, progress: undefined }, { kind: 'challenge' }],
    [{ owned: 0, progress: null }, { kind: 'challenge' }],
    [
      { owned: 0, progress: 0 },
      { kind: 'progress', fill: 0.1 },
    ],
    [
      { owned: 0, progress: 0.75 },
      { kind: 'progress', fill: 0.75 },
    ],
  ])('reads %p as %p', (fields, state) => {
    expect(medalState(fields)).toEqual(state);
  });
});

describe('MedalScreen', () => {
  it("asks for the route user's medals and counts those owned as true or 1", async () => {
    const { sent } = await draw(
      answering([
        medal(1, { owned: 1 }),
        medal(2, { owned: true }),
        medal(3, { owned: 0, progress: 0.5 }),
        medal(4, { owned: false }),
      ]),
    );
    expect(sent).toEqual([{ name: 'MedalsQuery', variables: { user_id: 42 } }]);
    // Medals 1 and 2 count, owned as 1 and as true; 0 and false do not.
    expect(screen.getByTestId('medal.count')).toHaveTextContent('2');
    expect(screen.getByText('勋章中心')).toBeTruthy();
  });

  // 0.05 and 0 are raised to a tenth, 0.1 sits on the limit and keeps its value, and 0.5 fills
  // half the bar.
  it.each([
    [0.05, BAR * 0.1],
    [0.1, BAR * 0.1],
    [0.5, BAR * 0.5],
    [0, BAR * 0.1],
  ])('fills the bar of a medal at progress %p to %p', async (progress, width) => {
    await draw(answering([medal(1, { progress })]));
    expect(screen.getByTestId('medal.cell.1.fill')).toHaveStyle({ width });
    expect(screen.queryByText('挑战')).toBeNull();
  });

  it('offers the challenge to a medal without progress', async () => {
    await draw(answering([medal(1, { progress: null })]));
    expect(screen.getByText('挑战')).toBeTruthy();
    // The bar and the button exclude each other, so its absence is checked too.
    expect(screen.queryByTestId('medal.cell.1.bar')).toBeNull();
  });

  it('shows an owned medal as achieved with its owned picture, and its card leads on all the same', async () => {
    // Progress is 1 here as well, which shows that a finished medal gets the owned mark and not a
    // full bar.
    const { navigation } = await draw(answering([medal(4, { name_cn: '才高八斗', owned: 1, progress: 1 })]));
    expect(screen.getByText('已达成')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medal.cell.4'));
    await settle();
    expect(screen.getByText('已拥有')).toBeTruthy();
    expect(screen.getByText('第4枚')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medal.overlay.button'));
    await settle();
    // The press on the button has to close the card as well as navigate.
    expect(screen.queryByTestId('medal.overlay.card')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Contribute');
    expect(trackEvent).toHaveBeenCalledWith('用户行为', '点击才高八斗徽章', '点击才高八斗徽章', 1);
  });

  // The grid replaces an empty name for display only. The destination is looked up by the medal's
  // own name, which is still empty and matches no entry, so it does not lead to Contribute as the
  // name on show would.
  it('names a nameless medal "才高八斗" in the grid but leads it to the Profile tab', async () => {
    const { navigation } = await draw(answering([medal(9, { name_cn: '' })]));
    expect(screen.getByText('才高八斗')).toBeTruthy();
    fireEvent.press(screen.getByText('挑战'));
    await settle();
    expect(screen.getByText('挑战勋章')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the card's button and
    // not the cell's shorter 挑战.
    fireEvent.press(screen.getByText('挑战勋章'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Profile' });
  });

  it('shows the error view on a failure and asks again from it', async () => {
    let fail = true;
    // The flag is read at each request, so clearing it before the press makes the retry succeed.
    const { sent } = await draw(() =>
      fail ? { errors: [{ message: '出错了' }] } : { data: { medals: [] } },
    );
    fail = false;
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await settle();
    // One request that failed and one from the error view.
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('medal.count')).toHaveTextContent('0');
  });
});
