/*
 * Renders the whole Home screen over a fake client and a fake navigation, then reads back the
 * tabs, the cards, the requests sent and the routes opened. A case prepares storage and stores
 * first, because the screen looks for its tags as soon as it is mounted, and then calls drawHome
 * with a function that answers each request by its name and variables. Answers arrive
 * asynchronously, so the first look at the tabs or cards sits inside waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BUILT_IN_TAGS } from '@/service/hooks';
import { appStore, Keys, Storage, tagListCacheKey, userStore } from '@/store';

import { HomeScreen } from './HomeScreen';
import {
  HomeTestFrame,
  makeCategory,
  makeClient,
  makeNavigation,
  makeSubTag,
  makeTagAnswer,
  type SentRequest,
} from '@test/kits/homeTestKit';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));
// The button runs its own requests; here only its place in the bar matters.
jest.mock('@/components/rewards/TimeRewardButton', () => ({
  // Jest lifts jest.mock above the imports, so the factory has to require React and Text itself.
  TimeRewardButton: () => require('react').createElement(require('react-native').Text, null, 'time reward'),
}));

/**
 * The order matters: tabs are pressed by position, so scrollTab.tab.1 is tag 9 and tab 2 is tag
 * 14.
 */
const SERVER_TAGS = [
  { __typename: 'Tag', id: 10, name: '热门' },
  { __typename: 'Tag', id: 9, name: '学习' },
  { __typename: 'Tag', id: 14, name: '体育' },
];
/**
 * Eight categories in one sub-tag are more than the three cards shown together, which leaves 换一批
 * something to move on to.
 */
const HOT_PAGE = makeTagAnswer(10, {
  subTags: [makeSubTag(1001, [1, 2, 3, 4, 5, 6, 7, 8])],
  categoryIds: [20],
});
const toast = { show: jest.fn() };

/**
 * An Error returned here, not thrown, makes the request fail.
 */
type Responder = (request: SentRequest) => Record<string, unknown> | Error;
/**
 * Tags other than 10 get a single category numbered 30 plus the tag id, so tag 9 shows item 39 and
 * tag 16 item 46. The item on screen thus tells which tag was answered.
 */
const defaultAnswer: Responder = ({ name, variables }) =>
  name === 'TagsQuery'
    ? { tags: { __typename: 'TagPaginator', data: SERVER_TAGS } }
    : variables.id === 10
      ? HOT_PAGE
      : makeTagAnswer(Number(variables.id), { categoryIds: [30 + Number(variables.id)] });

function drawHome(answer: Responder = defaultAnswer) {
  // The list of sent requests keeps growing after drawHome returns, so a case can read it again
  // after each step.
  const { client, sent } = makeClient(answer);
  const navigation = makeNavigation();
  render(
    <HomeTestFrame client={client} navigation={navigation}>
      <HomeScreen />
    </HomeTestFrame>,
  );
  return { sent, navigation };
}
/**
 * Only ids ending in a number match, which picks out the tabs themselves. Before the strip is
 * drawn this gives an empty list instead of throwing.
 */
const tabLabels = () =>
  screen.queryAllByTestId(/^scrollTab\.tab\.\d+$/).map((tab) => within(tab).getByText(/.+/).props.children);
/**
 * Tag ids in the order they were asked for, repeats included, so a page that asks twice shows up.
 */
const tagQueries = (sent: SentRequest[]) =>
  sent.filter((r) => r.name === 'TagQuery').map((r) => r.variables.id);
/**
 * Category ids of the cards on one tag's page, in drawing order; home.categoryCard.4 yields 4. It
 * throws while the pager is not drawn, which waitFor treats as a reason to try again.
 */
const cardsOf = (tagId: number) =>
  within(screen.getByTestId(`home.pager.page.${tagId}`))
    .queryAllByTestId(/^home\.categoryCard\./)
    .map((node) => Number(node.props.testID.split('.')[2]));

beforeEach(async () => {
  // The skeleton's pulse and the lists' timed batches run on the fake clock, inside act().
  jest.useFakeTimers();
  await Storage.clearAll();
  globalThis.Toast = toast;
  toast.show.mockClear();
  // The stores outlive a single case, so withdrawing and the sign-in are set back here. A case
  // that needs another state changes it before drawing.
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
  userStore.signOut();
  globalThis.TOKEN = null;
});
afterEach(() => {
  globalThis.Toast = undefined;
  globalThis.TOKEN = null;
  jest.useRealTimers();
});

describe('the home tags', () => {
  it("takes this build's stored tags without asking the server", async () => {
    // The stored version must equal the running one for the stored tags to be taken; the tags
    // alone are not the whole arrangement.
    await Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
    await Storage.setItem(Keys.tagsCache, [
      { id: 14, name: '体育' },
      { id: 9, name: '学习' },
    ]);
    const { sent } = drawHome();
    await waitFor(() => expect(tabLabels()).toEqual(['体育', '学习']));
    // The single request is for the first tag's page; a TagsQuery in this list would mean the
    // stored tags were passed over.
    expect(sent.map((r) => r.name)).toEqual(['TagQuery']);
  });

  it.each([
    [
      'the server tags',
      { tags: { __typename: 'TagPaginator', data: SERVER_TAGS } },
      ['热门', '学习', '体育'],
    ],
    [
      'the built-in tags when the server has none',
      { tags: { __typename: 'TagPaginator', data: [] } },
      ['热门', '学习', '娱乐', '考试'],
    ],
    [
      'the built-in tags when the request fails',
      new Error('Network request failed'),
      ['热门', '学习', '娱乐', '考试'],
    ],
  ])('shows %s', async (_case, tagsAnswer, labels) => {
    jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
    drawHome((request) => (request.name === 'TagsQuery' ? tagsAnswer : defaultAnswer(request)));
    // Checked before anything is awaited, while no answer has come in and the tags are still
    // unknown.
    expect(screen.getByTestId('home.placeholder.strip')).toBeTruthy();
    await waitFor(() => expect(tabLabels()).toEqual(labels));
    expect(screen.queryByTestId('home.placeholder.strip')).toBeNull();
    // The labels alone would not reveal a changed id, yet the id is what a tag page's request is
    // made with.
    expect(BUILT_IN_TAGS.map((tag) => tag.id)).toEqual([10, 9, 11, 12]);
  });
});

describe('the tag pages', () => {
  it("builds only the first tag's page at start and keeps every visited page", async () => {
    const { sent } = drawHome();
    await waitFor(() => expect(cardsOf(10)).toEqual([1, 2, 3]));
    expect(tagQueries(sent)).toEqual([10]);
    // The page's frame is there from the start, because the pager needs its width, but it stays
    // empty until the page is shown.
    expect(screen.getByTestId('home.pager.page.9').children).toHaveLength(0);

    // Moves the window on by three, from 1, 2, 3 to 4, 5, 6, within the categories already
    // received.
    fireEvent.press(within(screen.getByTestId('home.pager.page.10')).getByText('换一批'));
    expect(cardsOf(10)).toEqual([4, 5, 6]);

    fireEvent.press(screen.getByTestId('scrollTab.tab.1'));
    await waitFor(() => expect(screen.getByTestId('home.categoryItem.39')).toBeTruthy());
    // Going back and forth once more visits both built pages again, which must add no request.
    fireEvent.press(screen.getByTestId('scrollTab.tab.0'));
    fireEvent.press(screen.getByTestId('scrollTab.tab.1'));
    // Lets pending promises finish, so that an unwanted second request would already be in the
    // list checked next.
    await act(async () => {});
    expect(tagQueries(sent)).toEqual([10, 9]);
    // The hot page was not rebuilt: its window is where it was left.
    expect(cardsOf(10)).toEqual([4, 5, 6]);
    expect(screen.getByTestId('home.pager.page.14').children).toHaveLength(0);
  });

  it('builds the page a swipe comes to rest on, not the pages it passes', async () => {
    const { sent } = drawHome();
    await waitFor(() => expect(tagQueries(sent)).toEqual([10]));
    const pager = screen.getByTestId('home.pager.scroll');
    // With pages as wide as the device, 0.6 and 1.2 lie nearest to page 1 (tag 9), and 2 is
    // exactly page 2 (tag 14), where the swipe ends.
    for (const x of [Device.WIDTH * 0.6, Device.WIDTH * 1.2, Device.WIDTH * 2]) {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    // No event reports the end of the swipe here; the pager has to settle by its timers, which run
    // only when the fake clock is moved.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(tagQueries(sent)).toEqual([10, 14]);
    expect(screen.getByTestId('home.pager.page.9').children).toHaveLength(0);
  });

  it('shows the entrance tiles only while withdrawing is on', async () => {
    drawHome();
    await waitFor(() => expect(screen.getByText('随机答题')).toBeTruthy());
    expect(screen.getByText('PK赢奖金')).toBeTruthy();
    // Switched while the screen is mounted: the tiles must go at once and the cards below must
    // stay.
    act(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]));
    expect(screen.queryByText('随机答题')).toBeNull();
    expect(cardsOf(10)).toEqual([1, 2, 3]);
  });
});

describe('the top bar', () => {
  it.each([
    ['withdrawing on and signed in', 'and no contribute button', true, true, true],
    ['withdrawing on and signed out', 'not: the contribute button', true, false, false],
    ['withdrawing off and signed in', 'not: the contribute button', false, true, false],
  ])('with %s shows the time reward %s', async (_case, _outcome, withdraw, signedIn, reward) => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: withdraw ? 1 : 0 }]);
    // Signs in through the store, which decides the button drawn. The global TOKEN stays null
    // here.
    if (signedIn) userStore.setMe({ id: 2, token: 'token' } as never);
    drawHome();
    await waitFor(() => expect(tabLabels()).toHaveLength(3));
    expect(screen.queryByText('time reward') !== null).toBe(reward);
    // One flag serves both checks because the two buttons exclude each other: exactly one is in
    // the bar in each row.
    expect(screen.queryByTestId('home.topBar.contribute') === null).toBe(reward);
  });

  it.each([
    ['signed out opens "Login"', null, 'Login', undefined],
    ['signed in opens "Contribute"', 'token', undefined, 'Contribute'],
  ])('the contribute button %s', async (_case, token, screenRoute, rootRoute) => {
    const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
    // Only the global token is set and userStore stays signed out. Signing in there too would,
    // with withdrawing on, put the time reward in the place of the button this case presses.
    globalThis.TOKEN = token;
    const { navigation } = drawHome();
    await waitFor(() => expect(tabLabels()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('home.topBar.contribute'));
    // Both call lists are compared whole, so opening the right route and also the other one would
    // fail.
    expect(navigation.navigate.mock.calls).toEqual(screenRoute ? [[screenRoute]] : []);
    expect(navigate.mock.calls).toEqual(rootRoute ? [[rootRoute]] : []);
    navigate.mockRestore();
  });

  it('opens "Search" from the search pill, also signed out', async () => {
    const { navigation } = drawHome();
    await waitFor(() => expect(tabLabels()).toHaveLength(3));
    expect(screen.getByText('搜索你感兴趣的题库')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.topBar.search'));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });
});

describe('a tag page without an answer', () => {
  beforeEach(() => jest.spyOn(globalThis, 'Log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it("shows the tag's kept list while the request fails", async () => {
    await Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
    await Storage.setItem(Keys.tagsCache, [{ id: 9, name: '学习' }]);
    // Put into the store before drawing, so the list is at hand when the page's request fails.
    act(() => appStore.updateTagListCache(9, [makeCategory(77, { name: '上次的题库' })]));
    drawHome((request) =>
      request.name === 'TagQuery' ? new Error('Network request failed') : defaultAnswer(request),
    );
    await waitFor(() => expect(screen.getByText('上次的题库')).toBeTruthy());
    expect(screen.queryByTestId('statusView.error.view')).toBeNull();
  });

  it('offers the error view with a retry, not a lasting skeleton, when nothing is kept', async () => {
    // A tag no other case has drawn, so that no list is kept for it.
    let fail = true;
    await Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
    await Storage.setItem(Keys.tagsCache, [{ id: 16, name: '科技' }]);
    const { sent } = drawHome((request) =>
      request.name === 'TagQuery' && fail ? new Error('Network request failed') : defaultAnswer(request),
    );
    await waitFor(() => expect(screen.getByTestId('statusView.error.view')).toBeTruthy());
    expect(screen.queryByTestId('home.placeholder.view')).toBeNull();
    // The answer function reads this variable at each request, so flipping it lets the retry
    // succeed without drawing the screen again.
    fail = false;
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await waitFor(() => expect(screen.getByTestId('home.categoryItem.46')).toBeTruthy());
    // One failed request and one from the retry; a third would mean the page also asks again by
    // itself.
    expect(tagQueries(sent)).toEqual([16, 16]);
  });
});

describe('the kept list of a tag', () => {
  it.each([
    ['exactly 10 sub-tags: the sub-tags only', 10, [20], 10],
    ['3 sub-tags and categories: both', 3, [20], 4],
    ['3 sub-tags and an empty category page: nothing', 3, [], null],
  ])('with %s', async (_case, subTagCount, categoryIds, kept) => {
    await Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
    await Storage.setItem(Keys.tagsCache, [{ id: 9, name: '学习' }]);
    // Each sub-tag holds one category, so the kept count shows how many sub-tags and categories
    // went in: 3 and 1 make 4, while 10 leave the category out.
    const subTags = Array.from({ length: subTagCount }, (_, i) => makeSubTag(900 + i, [i + 1]));
    const { sent } = drawHome(() => makeTagAnswer(9, { subTags, categoryIds }));
    await waitFor(() => expect(tagQueries(sent)).toEqual([9]));
    // The wait above proves only that the request was sent. The answer and the write to storage
    // come after it, hence the extra time.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    const stored = await Storage.getItem<unknown[]>(tagListCacheKey(9));
    expect(stored === null ? null : stored.length).toBe(kept);
    // With nothing to keep, the page also has nothing to draw and stays on its placeholder.
    if (kept === null) expect(screen.getByTestId('home.placeholder.view')).toBeTruthy();
  });
});
