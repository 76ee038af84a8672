/*
 * Renders SocietyScreen against a scripted query client and checks the opening tab, the requests
 * sent, the retry after a failure and the back arrow. Each test draws the screen with a function
 * that answers a request with data or an error, then settles the fake clock before it looks. The
 * user set before each test has id 7, which is the user_id both queries must carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL } from '@/api';
import { deviceStore, userStore } from '@/store';

import { SocietyScreen } from './SocietyScreen';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Moves the fake clock on inside act, so due timers, promises and the state updates they cause are
 * done before the next check. Even 0 lets pending promises finish.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // Has to come before the screen is drawn: the lists skip their query without a numeric user id.
  act(() => userStore.setMe({ id: 7, name: '小明', token: 't' } as never));
});
afterEach(() => jest.useRealTimers());

const person = (id: number, name: string) => ({
  id,
  name,
  avatar: '',
  gender: 0,
  followed_user_status: 1,
  profile: { id, introduction: `${name}的简介` },
  level: { id: 1, level: 3 },
});

/**
 * Any request not named FollowsQuery gets the followers answer. Both answers say there are no more
 * pages, and each puts its person under the key its list reads, follow_user or user.
 */
const lists = (request: SentRequest): LinkAnswer =>
  request.name === 'FollowsQuery'
    ? fullAnswer(
        GQL.FollowsQuery,
        {
          follows: {
            paginatorInfo: { currentPage: 1, hasMorePages: false },
            data: [{ id: 1, follow_user: person(31, '被关注的人') }],
          },
        },
        'FollowPaginator',
      )
    : fullAnswer(
        GQL.FollowersQuery,
        {
          followers: {
            paginatorInfo: { currentPage: 1, hasMorePages: false },
            data: [{ id: 2, user: person(32, '粉丝甲') }],
          },
        },
        'FollowPaginator',
      );

function draw(answer: (request: SentRequest) => LinkAnswer, follower?: boolean) {
  const { client, sent } = profileClient(answer);
  // The same client is published and given to the frame, so requests by either way end up in the
  // one sent list.
  act(() => publishTestClients({ query: client }));
  const navigation = makeNavigation();
  // An undefined follower leaves the key out of params altogether, which tests opening without a
  // choice apart from an explicit false.
  render(
    <TestFrame client={client} navigation={navigation}>
      <SocietyScreen
        navigation={navigation as never}
        route={
          { key: 'Society', name: 'Society', params: follower === undefined ? {} : { follower } } as never
        }
      />
    </TestFrame>,
  );
  return { sent, navigation };
}

describe('SocietyScreen', () => {
  it.each([
    [undefined, '关注'],
    [false, '关注'],
    [true, '粉丝'],
  ])('opened with follower %s starts on "%s"', async (follower, first) => {
    const { sent } = draw(lists, follower);
    await settle(100);
    expect(screen.getByText(first)).toHaveStyle({ color: Theme.defaultTextColor });
    // Both lists load whichever tab comes first. Comparing the whole array also fails on a
    // repeated request or a second page.
    expect(sent.map((r) => [r.name, r.variables])).toEqual([
      ['FollowsQuery', { filter: 'users', user_id: 7, page: 1 }],
      ['FollowersQuery', { filter: 'users', user_id: 7, page: 1 }],
    ]);
    expect(screen.getByText('被关注的人')).toBeTruthy();
    expect(screen.getByText('粉丝甲')).toBeTruthy();
  });

  it('reads a failed list as a failure and asks again from its error view', async () => {
    // Read at each request, so clearing it later lets the retry succeed; the follows list is
    // answered normally throughout.
    let fail = true;
    const { sent } = draw((request) =>
      request.name === 'FollowersQuery' && fail ? new Error('boom') : lists(request),
    );
    await settle();
    expect(screen.getByText('好像出了点问题，点击图片重试')).toBeTruthy();
    // The empty-list text must be absent, or a failure would pass for having no followers.
    expect(screen.queryByText('这里什么都没有哦~')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await settle(2100);
    // Two requests are the failed one and a single retry.
    expect(sent.filter((r) => r.name === 'FollowersQuery')).toHaveLength(2);
    expect(screen.getByText('粉丝甲')).toBeTruthy();
  });

  it('goes back from its arrow', async () => {
    const { navigation } = draw(lists);
    await settle();
    fireEvent.press(screen.getByTestId('society.back.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
