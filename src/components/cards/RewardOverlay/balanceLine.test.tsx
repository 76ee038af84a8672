// The balance line of the reward dialogs against a real query-client cache: it agrees with the
// points bar's record, waits for the refresh after a grant, and is never drawn with empty amounts.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { GQL } from '@/api';
import { AnswerRoundOverlay } from '@/components/cards/AnswerRoundOverlay';
import { VideoRewardOverlay } from '@/components/cards/VideoRewardOverlay';
import { OverlayHost } from '@/components/Overlay';
import { refreshAfterGrant } from '@/service/reward';
import { userStore } from '@/store';

import { RewardOverlay } from './RewardOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { meRecord } from '@test/kits/balanceCache';

jest.mock('@/service/ads/clickFeedReward', () => ({ clickFeedReward: jest.fn() }));
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

/** The server's balance, and the answers it holds back until `release`. */
let serverGold = 0;
/**
 * Each entry, when called, answers one waiting request; a test can therefore look at the dialog
 * while a refresh is still under way.
 */
let held: (() => void)[] = [];
/** Runs `work` and lets the cache's watchers and the dialog settle, as the app does between frames. */
const settled = (work: () => void = () => {}) =>
  act(async () => {
    work();
    // The async form of the timer advance also lets promises resolve between timers, which the
    // cache's notifications and the dialog's updates need.
    await jest.advanceTimersByTimeAsync(400);
  });
/**
 * `splice(0)` empties the list before the answers run, so a request started by one of them waits
 * for the next `release`.
 */
const release = () => settled(() => held.splice(0).forEach((answer) => answer()));

/**
 * Builds a client whose link records a request instead of sending it. The answer reads serverGold
 * when it is released, not when the request was made, and completing the observable ends the
 * request.
 */
function makeClient(): ApolloClient {
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        held.push(() => {
          observer.next({ data: { me: meRecord(serverGold) } });
          observer.complete();
        });
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

/** What the points bar's watch has put in the cache. */
const barHolds = (client: ApolloClient, gold: number) =>
  settled(() => client.writeQuery({ query: GQL.MeMetaQuery, data: { me: meRecord(gold) } as never }));

/**
 * Each row holds the name for the test title, the testID prefix and the call that opens the
 * dialog. The three dialogs go through identical tests, so they must keep the `<dialog>.points`
 * naming.
 */
const DIALOGS = [
  ['the reward dialog', 'rewardOverlay', () => RewardOverlay.show({ reward: { gold: 30 } })],
  ['the video-reward dialog', 'videoRewardOverlay', () => VideoRewardOverlay.show({ reward: { gold: 30 } })],
  ['the round card', 'answerRound', () => AnswerRoundOverlay.show({ answerCount: 5, errorCount: 1 })],
] as const;

/**
 * Null stands for a line that is not drawn, which keeps it distinct from any amount, "0" included.
 */
const goldOf = (dialog: string) => screen.queryByTestId(`${dialog}.points.gold`)?.props.children ?? null;
const yuanOf = (dialog: string) => screen.queryByTestId(`${dialog}.points.yuan`)?.props.children ?? null;

let client: ApolloClient;
// The cache and the list of held answers start empty for each test, and the client is published
// before any dialog can ask for it. The signed-in user is set here too, while the cached balance
// is left for each test to write.
beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  serverGold = 0;
  client = makeClient();
  publishTestClients({ query: client });
  userStore.setMe({ id: 2, token: 't' });
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe.each(DIALOGS)('the balance line of %s', (_name, dialog, show) => {
  it('shows the balance the points bar holds, and follows it when it moves', async () => {
    await barHolds(client, 70);
    await settled(show);
    expect(goldOf(dialog)).toBe('70');
    expect(yuanOf(dialog)).toBe('≈0.1元');
    // The dialog stays open during this second cache write, so the new amounts must come from
    // watching the cache and not from a value read once on opening.
    await barHolds(client, 1200);
    expect(goldOf(dialog)).toBe('1200');
    expect(yuanOf(dialog)).toBe('≈2.0元');
  });

  // Signed in but with an empty cache, the dialog has no balance to draw. The refresh alone does
  // not change that, since its answer is held; the line appears with 90 after `release`.
  it('draws no line while the cache holds no user, and the refreshed balance once it lands', async () => {
    await settled(show);
    expect(screen.queryByTestId(`${dialog}.points`)).toBeNull();
    serverGold = 90;
    await settled(() => refreshAfterGrant());
    await release();
    expect(goldOf(dialog)).toBe('90');
  });

  // The order matters: the cache holds 80, the refresh starts and is held, and then the dialog
  // opens. The 80 is available but predates the grant, so no line may appear until the answer
  // brings 110.
  it('opened during the refresh after its grant, waits for it rather than show the old balance', async () => {
    await barHolds(client, 80);
    serverGold = 110;
    await settled(() => refreshAfterGrant());
    await settled(show);
    expect(screen.queryByTestId(`${dialog}.points`)).toBeNull();
    await release();
    expect(goldOf(dialog)).toBe('110');
  });
});
