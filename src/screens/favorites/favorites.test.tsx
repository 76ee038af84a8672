/*
 * Draws the favourites card and its screen against scripted answers and checks what the user sees
 * and what was sent. The card tests render one made-up record with a stubbed cancel, while the
 * screen tests run the real path from press to mutation to second list request. One client serves
 * queries and mutations, so `sent` holds both in a single order. Timers are fake, so replies and
 * the card's animation move on only when a test steps the clock through `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceStore } from '@/store';

import { FavoriteItem } from './FavoriteItem';
import { FavoritesLogScreen } from './FavoritesLogScreen';

import type { FavoriteRecord } from '@/api/records/favorites';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeQuestionRecord } from '@test/factories/records';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Advances the fake clock inside `act`, so React applies the updates that result. The async form
 * also lets promises resolve between timers; with 0 it only carries through work that is already
 * due.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Shared by all the tests, which is why `beforeEach` clears its calls: `toasts()` must list only
 * the current test's messages.
 */
const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast as never;
  toast.show.mockClear();
});
// The code under test calls `Toast?.show`, so leaving the global undefined between tests does no
// harm.
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

// Every field FavoritesQuery selects, so the cache takes the entry whole.
function favorite(id: number, question: Record<string, unknown> = {}) {
  // The question's id is ten times the favourite's, so a mix-up of the two would show: favourite 1
  // must send id 10. `question` is spread last and can override any default.
  return {
    __typename: 'Favorite',
    id,
    created_at: '2026-12-20 10:00',
    question: {
      __typename: 'Question',
      id: id * 10,
      description: `题目${id}`,
      created_at: '2026-12-01',
      image: null,
      video: null,
      category: { __typename: 'Category', id: 1, name: '历史' },
      count: 12,
      user: null,
      ...question,
    },
  };
}

/**
 * `hasMorePages: false` makes each answer the whole list, so no request for a second page blurs
 * the counts of `sent`.
 */
const page = (entries: unknown[]) => ({
  data: { favorites: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: entries } },
});

/**
 * The clients are published before the render because the screen asks for its list as soon as it
 * is drawn. The helper returns once that first answer has settled, so a test starts with either
 * the list or the error on screen.
 */
async function drawScreen(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { client, sent } = answeringClient(answer);
  act(() => {
    publishTestClients({ query: client, mutation: client });
  });
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <FavoritesLogScreen
        navigation={navigation as never}
        route={{ key: 'FavoritesLog', name: 'FavoritesLog' } as never}
      />
    </TestFrame>,
  );
  await settle();
  return { navigation, sent };
}

describe('FavoriteItem', () => {
  // Fixes the question's id at 3, hence the `favorites.item.3` names below. The given fields come
  // last and replace the defaults.
  const draw = (fields: Parameters<typeof makeQuestionRecord>[0]) => {
    const question = makeQuestionRecord({ id: 3, category: { id: 1, name: '地理' }, ...fields });
    const navigation = makeNavigation();
    render(
      <FavoriteItem
        favorite={{ id: 1, created_at: '2026-12-20', question } as FavoriteRecord}
        navigation={navigation as never}
        cancelFavorite={jest.fn(async () => undefined)}
      />,
    );
    return { navigation, question };
  };

  // Each row gives a name, whether the image and the video box are expected, and the question's
  // fields. "Both" shows that neither picture shuts out the other.
  it.each([
    ['an image', true, false, { image: { id: 1, path: 'http://p/1.png' } }],
    ['a video', false, true, { video: { id: 2, url: 'http://v/2.mp4', cover: 'http://v/2.jpg' } }],
    [
      'both',
      true,
      true,
      {
        image: { id: 1, path: 'http://p/1.png' },
        video: { id: 2, url: 'http://v/2.mp4', cover: 'http://v/2.jpg' },
      },
    ],
    ['neither', false, false, {}],
  ])('with %s shows the picture: %p, the video box: %p', (_case, image, video, fields) => {
    draw(fields as never);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line can check both
    // presence and absence.
    expect(screen.queryByTestId('favorites.item.3.image') !== null).toBe(image);
    expect(screen.queryByTestId('favorites.item.3.video') !== null).toBe(video);
  });

  // Covers both sides of the switch to "w", which counts in ten thousands: 9999 is still written
  // out, 10000 becomes 1w without a decimal, and 15300, which is 1.53 of them, becomes 1.5w.
  it.each([
    [9999, '9999人答过'],
    [10000, '1w人答过'],
    [15300, '1.5w人答过'],
  ])('counts %p answers as %p', (count, text) => {
    draw({ count });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('#地理')).toBeTruthy();
  });

  it('opens the question when pressed', () => {
    const { navigation, question } = draw({});
    fireEvent.press(screen.getByTestId('favorites.item.3'));
    expect(navigation.navigate).toHaveBeenCalledWith('Question', { question });
  });
});

describe('FavoritesLogScreen', () => {
  it('takes out the last favourite: toast, the card turns away, and the list asked again is empty', async () => {
    // Flipped by the mutation's answer, so the list comes back empty only if it is asked for after
    // the removal.
    let removed = false;
    const { sent } = await drawScreen((request) => {
      if (request.name === 'ToggleFavoriteMutation') {
        removed = true;
        return { data: { toggleFavorite: { __typename: 'Favorite', id: 1 } } };
      }
      return page(removed ? [] : [favorite(1)]);
    });
    expect(screen.getByText('题目1')).toBeTruthy();
    // Two presses with no settling between them: the first request is still under way at the
    // second, and the list of sent requests below must hold one mutation.
    fireEvent.press(screen.getByTestId('favorites.item.10.cancel'));
    fireEvent.press(screen.getByTestId('favorites.item.10.cancel'));
    await settle();
    expect(sent.map((request) => [request.name, request.variables])).toEqual([
      ['FavoritesQuery', { type: 'QUESTION', page: 1 }],
      ['ToggleFavoriteMutation', { id: 10, type: 'QUESTION' }],
      ['FavoritesQuery', { type: 'QUESTION', page: 1 }],
    ]);
    expect(toasts()).toEqual(['取消收藏成功']);
    // The toast comes with the answer, but the card leaves only after its 300 ms animation, so the
    // clock is stepped again before looking for the empty view.
    await settle(300);
    expect(screen.queryByText('题目1')).toBeNull();
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('keeps the card when the removal is refused, and shows why', async () => {
    await drawScreen((request) =>
      request.name === 'ToggleFavoriteMutation'
        ? { errors: [{ message: '题目不存在或已被删除' }] }
        : page([favorite(1)]),
    );
    fireEvent.press(screen.getByTestId('favorites.item.10.cancel'));
    // Longer than the 300 ms animation, so a card that had wrongly started to turn away would be
    // gone by now.
    await settle(400);
    expect(toasts()).toEqual(['题目不存在或已被删除']);
    expect(screen.getByText('题目1')).toBeTruthy();
  });

  it('shows the error view on a failed list, not the empty view, and asks again from it', async () => {
    let fail = true;
    const { sent } = await drawScreen(() => (fail ? new Error('offline') : page([favorite(2)])));
    expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
    expect(screen.queryByText('这里什么都没有哦~')).toBeNull();
    // Changed before the press, so the retry is the first request to succeed; the two entries in
    // `sent` are the failed one and this one.
    fail = false;
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await settle();
    expect(sent).toHaveLength(2);
    expect(screen.getByText('题目2')).toBeTruthy();
  });
});
