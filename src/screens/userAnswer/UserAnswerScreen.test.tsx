/*
 * Mounts the whole route in a test frame and follows it from opening a question to answering,
 * loading more and closing. The open helper builds a client with canned replies, renders the
 * screen and settles, so a test starts with its page drawn and can look up sent requests by name.
 * Swipes are imitated by calling the list's own handlers. UserAnswerStore and appStore carry state
 * beyond a single screen, which is why the cache is recalled before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { publishedClient } from '@/api';
import { AnswerResultOverlay } from '@/components/cards/AnswerResultOverlay';
import { makeNavigation, makeTestClient, settle, TestFrame } from '@test/kits/auditTestKit';
import { appStore } from '@/store';

import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { videoViews } from '@test/fakes/video';
import { UserAnswerScreen } from './UserAnswerScreen';
import { UserAnswerStore } from '@/screens/shared/store/UserAnswerStore';

import type { QuestionRecord } from '@/api/records';

const author = { id: 31, name: '出题人' };
/**
 * The right answer is A for every question, so picking 乙, letter B, is a wrong answer. The id is
 * part of each text, which lets a test tell which page is drawn.
 */
const make = (id: number): QuestionRecord => ({
  id,
  description: `第${id}题`,
  answer: 'A',
  gold: 0,
  ticket: 1,
  count: 8,
  correct_count: 3,
  user: author,
  selection_array: [
    { Value: 'A', Text: `题${id}甲` },
    { Value: 'B', Text: `题${id}乙` },
  ],
});
/**
 * Both ends are included: range(21, 22) makes two questions. In range(1, 10), index 3 is the
 * question with id 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => make(from + k));

let resultCard: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  emitNetInfo(REACHABLE_WIFI);
  globalThis.Toast = { show: jest.fn() };
  // The result card is replaced by an empty function, so nothing covers the screen and the
  // arguments stay available to the test.
  resultCard = jest.spyOn(AnswerResultOverlay, 'show').mockImplementation(() => {});
  await UserAnswerStore.recallCache();
});
afterEach(() => {
  resultCard.mockRestore();
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

/**
 * The key tells two instances of the route apart. The published client is looked up on each call,
 * so a second screen can be built after open without another client.
 */
function screenFor(questions: QuestionRecord[], index: number, key: string, navigation = makeNavigation()) {
  return (
    <TestFrame client={publishedClient('query') as never} navigation={navigation}>
      <UserAnswerScreen
        route={{ key, name: 'UserAnswer', params: { user: author, questions, index } }}
        navigation={navigation as never}
      />
    </TestFrame>
  );
}

async function open(questions: QuestionRecord[], index: number, navigation = makeNavigation()) {
  // The author's list answers with an empty last page. Every other request, the answer mutation
  // included, gets a null me.
  const kit = makeTestClient((request) => {
    if (request.name === 'UserInfoQuery')
      return {
        data: {
          user: {
            id: 31,
            name: '出题人',
            avatar: '',
            gender: null,
            follow_users_count: 0,
            followers_count: 0,
            followed_user_status: false,
            is_admin: false,
            roles: [],
            profile: null,
            level: null,
            questions: { paginatorInfo: { currentPage: 2, hasMorePages: false }, data: [] },
          },
        },
      };
    return { data: { me: null } };
  });
  const view = render(screenFor(questions, index, 'UserAnswer-1', navigation));
  await settle();
  return { ...kit, view, navigation };
}

/**
 * Reads the props afresh on each call, so a test uses the handlers of the latest render. It throws
 * unless exactly one FlatList is mounted.
 */
const pager = () => screen.UNSAFE_getByType(FlatList).props;

describe('UserAnswerScreen', () => {
  it('opens at the chosen question with its options, and answers it', async () => {
    const { named } = await open(range(1, 10), 3);
    expect(screen.getByText('题4甲')).toBeTruthy();
    // Option texts are drawn only on the page in view, so this shows that question 3 is not the
    // current one even if its page is mounted.
    expect(screen.queryByText('题3甲')).toBeNull();

    fireEvent.press(screen.getByText('题4乙'));
    fireEvent.press(screen.getByText('提交答案'));
    await settle();
    expect(resultCard).toHaveBeenCalledWith(expect.objectContaining({ result: false, ticket: 1 }));
    expect(named('QuestionAnswerMutation').map((r) => r.variables)).toEqual([{ id: 4, answer: 'B' }]);
    expect(screen.getByText('下一题')).toBeTruthy();
    expect(screen.getByTestId('userAnswer.page.statistics')).toBeTruthy();
  });

  // Indexes count from 0: 4 is the fifth page, 5 the sixth. The page is reported before the
  // momentum event because the swipe is judged from the page it leaves. The order is CREATED_AT
  // since the route passes no orderByHot.
  it('loads more on a swipe from the sixth page, not from the fifth', async () => {
    const { named } = await open(range(1, 10), 3);
    act(() => pager().onViewableItemsChanged({ viewableItems: [{ index: 4, item: make(5) }] }));
    act(() => pager().onMomentumScrollBegin());
    await settle();
    expect(named('UserInfoQuery')).toHaveLength(0);
    act(() => pager().onViewableItemsChanged({ viewableItems: [{ index: 5, item: make(6) }] }));
    act(() => pager().onMomentumScrollBegin());
    await settle();
    expect(named('UserInfoQuery').map((r) => r.variables)).toEqual([
      { id: 31, page: 1, order: 'CREATED_AT', filter: 'publish' },
    ]);
  });

  // Unmounts straight after submitting, without settling, so the id has to be recorded by the
  // closing itself or earlier, not by a later timer.
  it('records the submitted page when it closes, and the page width from its frame', async () => {
    const { view } = await open(range(1, 3), 0);
    fireEvent(screen.getByTestId('userAnswer.pager.frame'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 600, x: 0, y: 0 } },
    });
    expect(appStore.viewportWidth).toBe(320);
    fireEvent.press(screen.getByText('题1甲'));
    fireEvent.press(screen.getByText('提交答案'));
    view.unmount();
    expect(UserAnswerStore.answeredId.at(-1)).toBe(1);
  });

  it('pauses the video of the page in view when another route covers the screen', async () => {
    const withVideo = { ...make(1), video: { url: 'http://videos.test/1.mp4', width: 1280, height: 720 } };
    const { navigation } = await open([withVideo, make(2)], 0);
    // A list video waits for its play button.
    fireEvent.press(screen.getByTestId('player.frame.touch'));
    fireEvent.press(screen.getByTestId('player.control.play'));
    // Playing is confirmed first; otherwise the paused check after the blur would also pass for a
    // video that never started.
    expect(videoViews()[0]).toMatchObject({ source: withVideo.video.url, paused: false });
    act(() => navigation.emit('blur'));
    expect(videoViews()[0]?.paused).toBe(true);
  });

  // Each mounted screen makes its own store, so closing the upper one must leave the lower one's
  // questions in place. The lookup goes through view because screen points at the latest render.
  it('keeps the pages of a screen below when a second one opens and closes above it', async () => {
    const { view } = await open(range(1, 3), 0);
    const above = render(screenFor(range(21, 22), 1, 'UserAnswer-2'));
    await settle();
    above.unmount();
    expect(view.getByText('题1甲')).toBeTruthy();
    view.unmount();
  });
});
