/*
 * Checks the banner together with the hook that looks for its promotion task, over a real Apollo
 * cache instead of a mocked hook. Each case fills the cache first and renders afterwards, since
 * the link never answers and the cache is the only source of tasks. The first test covers when the
 * banner shows, the second its size and where a press leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { StyleSheet } from 'react-native';
import { Observable } from 'rxjs';

import { GQL } from '@/api';
import { storeLink } from '@/native/appUtils/storeLink';
import { adViewTrack } from '@/service/track';

import { MedrikCategoryBanner } from './MedrikCategoryBanner';
import { useMedrikPromotion } from './useMedrikPromotion';
import { medrikApp } from './medrikApp';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { publishTestClients } from '@test/kits/clients';
import { appUtils, resetAppUtils } from '@test/fakes/appUtils';

/** The banner as a page wires it: the promotion task read from the cache. */
function CachedBanner({ category }: { category: { id: number; name: string } }) {
  return <MedrikCategoryBanner category={category} hasTask={useMedrikPromotion()} />;
}

// Jest hoists this call above the imports, so the banner's code and the assertions get the same
// mock functions.
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

const sent = jest.fn();

/**
 * The kind is written as both the task's name and its review flow's name. The other fields matter
 * too: Apollo treats a cached result that lacks a queried field as incomplete.
 */
const task = (id: number, kind: string) => ({
  __typename: 'Task',
  id,
  name: kind,
  assignment_status: 0,
  assignment_progress: 0,
  progress_details: '',
  type: 4,
  group: '成长任务',
  details: '',
  icon: '',
  description: '',
  reward_info: {
    __typename: 'TaskReward',
    gold: 80,
    ticket: 0,
    contribute: 2,
    gold_high: 160,
    ticket_high: 0,
    contribute_high: 4,
  },
  review_flow: { __typename: 'ReviewFlow', id, name: kind },
  next_reward_video_time: 0,
});

/** A query client whose cache holds these tasks (none written when null); requests are recorded. */
function seedClient(tasks: ReturnType<typeof task>[] | null) {
  // The observable never emits or completes, so a request would stay pending, leaving only its
  // operation name in the sent mock.
  const link = new ApolloLink((operation) => {
    sent(operation.operationName);
    return new Observable(() => {});
  });
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  // An empty list is still written and read back as a known, empty answer, while null leaves the
  // query absent from the cache.
  if (tasks) client.writeQuery({ query: GQL.TasksQuery, data: { tasks } });
  publishTestClients({ query: client });
}

beforeEach(() => {
  // Call counts must start at zero, because the cases below assert exact numbers of calls.
  jest.clearAllMocks();
  resetAppUtils();
  setAppPlatformForTests('android');
});
afterEach(() => setAppPlatformForTests(null));

describe('MedrikCategoryBanner over the query cache', () => {
  // The row for 健康 proves that the whole name must match, as it is only the beginning of the
  // accepted 健康养生.
  it.each<[string, string[] | null, boolean]>([
    ['医学知识', ['试玩Tallo', '引流Medrik'], true],
    ['医药知识', ['引流Medrik'], true],
    ['健康养生', ['引流Medrik'], true],
    ['健康', ['引流Medrik'], false],
    ['历史', ['引流Medrik'], false],
    ['健康养生', ['试玩Tallo'], false],
    ['健康养生', [], false],
    ['健康养生', null, false],
  ])(
    'category %s with cached task kinds %j: shown %s, and nothing is asked of the server',
    (name, kinds, shown) => {
      // Ids count up from 20, so two kinds become tasks 20 and 21 and do not merge into one cache
      // entry.
      seedClient(kinds && kinds.map((kind, index) => task(20 + index, kind)));
      render(<CachedBanner category={{ id: 161, name }} />);
      expect(screen.queryByTestId('obFeed.banner') !== null).toBe(shown);
      expect(adViewTrack).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('draws the promotion picture at the banner size and promotes the configured sibling app', async () => {
    seedClient([task(21, '引流Medrik')]);
    render(<CachedBanner category={{ id: 161, name: '健康养生' }} />);
    const picture = screen.getByTestId('obFeed.banner.picture');
    const width = Device.WIDTH - PxFit(50);
    // The picture keeps a ratio of 692 to 155: a width of 346 would give a height of 77.5.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: (width * 155) / 692 });
    expect(StyleSheet.flatten(screen.getByTestId('question.banner').props.style).marginTop).toBe(PxFit(15));

    fireEvent.press(screen.getByTestId('obFeed.banner'), { nativeEvent: {} });
    // Lets promises started by the press settle before the store call is checked.
    await act(async () => {});
    expect(appUtils.isInstalled).toHaveBeenCalledWith(medrikApp.appId, expect.any(Function));
    expect(storeLink('android', appUtils.openStore.mock.calls[0]![0])).toBe(
      `market://details?id=${medrikApp.appId}`,
    );
  });
});
