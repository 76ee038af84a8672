/*
 * Renders the user page's header, its card and the whole screen, and checks what they show, which
 * requests they send and where presses lead. Header and screen tests install a client that answers
 * from a function and records the requests; the card tests need none. Time is faked, so nothing
 * arrives until `settle` runs, and some answers wait on a promise the test releases, which exposes
 * the state before the data comes. The stores and the overlays are shared, so they are set afresh
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { deviceStore, userStore } from '@/store';

import { UserPostItem } from './UserPostItem';
import { UserProfileHeader } from './UserProfileHeader';
import { UserScreen } from './UserScreen';

import type { UserRecord } from '@/api/records';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeQuestionRecord, makeUser } from '@test/factories/records';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Runs the timers due within `ms` and lets pending promises continue, inside `act` so that the
 * resulting renders are done before the next check. Zero is enough for an answer that is not held
 * back.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

// Fake timers come first, so that whatever the later steps schedule is already under the test's
// control. User 7 is signed in, which makes 42 somebody else, and the store's avatar differs from
// the address the tests give user 7's record.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  deviceStore.setNetInfo(REACHABLE_WIFI);
  act(() => userStore.setMe({ id: 7, name: '我', token: 't', avatar: 'http://a/me-now.png' } as never));
});
afterEach(() => jest.useRealTimers());

// The records as the documents select them, so the cache takes them whole.
const profile = (fields: object = {}) => ({
  __typename: 'Profile',
  id: 1,
  sub_name: null,
  birthday: null,
  age: 20,
  introduction: '爱答题',
  questions_count: 2,
  posts_count: 1,
  total_contributes: 0,
  ...fields,
});
const level = { __typename: 'Level', id: 1, level: 3, name: '新手', ticket_max: 100, exp: 0 };
/**
 * `fields` is spread last, so a test can replace any default. The name is built from the id, as in
 * "用户42", and so differs from the name on the route's user.
 */
function apiUser(id: number, fields: object = {}) {
  return {
    __typename: 'User',
    id,
    account: null,
    name: `用户${id}`,
    avatar: `http://a/${id}.png`,
    gender: 1,
    follow_users_count: 4,
    followers_count: 5,
    followed_user_status: 0,
    is_admin: false,
    roles: [],
    next_level_exp: 10,
    today_new_questions_count: 0,
    today_left_questions_count: 10,
    question_count: 2,
    profile: profile(),
    level,
    ...fields,
  };
}
/**
 * Every question belongs to user 42 and carries a category, so its card shows the category link
 * right after the text "题1".
 */
function apiQuestion(id: number) {
  return {
    __typename: 'Question',
    id,
    created_at: '2026-12-01',
    description: `题${id}`,
    answer: 'A',
    status: 1,
    favorite_status: false,
    gold: 1,
    ticket: 1,
    liked: false,
    count_likes: 0,
    count_comments: 0,
    selection_array: [],
    image: null,
    video: null,
    category: { __typename: 'Category', id: 3, name: '历史' },
    explanation: null,
    type: 0,
    correct_count: 0,
    count: 10000,
    wrong_count: 0,
    user: { ...apiUser(42), profile: { ...profile(), posts_count: 1 } },
    submit: 1,
    audits: [],
  };
}
/**
 * Builds one page of the questions answer, in the order of `ids`. With a null user, `user &&`
 * stops there and the answer holds neither user nor questions.
 */
const info = (user: object | null, page: number, hasMorePages: boolean, ids: number[]) => ({
  data: {
    user: user && {
      ...user,
      questions: {
        __typename: 'QuestionPaginator',
        paginatorInfo: { __typename: 'PaginatorInfo', currentPage: page, hasMorePages },
        data: ids.map(apiQuestion),
      },
    },
  },
});

/**
 * An answer may be a promise, which lets a test hold back one request while others go through.
 */
type Answer = (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>;

/**
 * One client serves queries and mutations. `sent` is filled as requests go out, so tests can take
 * it early and read it later.
 */
function installClient(answer: Answer) {
  const { client, sent } = answeringClient(answer);
  act(() => {
    publishTestClients({ query: client, mutation: client });
  });
  return { client, sent };
}

/**
 * One medal is owned and one is not, so a header that skipped the ownership filter would show two.
 */
const medalsAnswer = {
  data: {
    medals: [
      {
        __typename: 'Medal',
        id: 1,
        name_cn: '答题王者',
        introduction: '',
        done_icon_url: 'http://m/1.png',
        undone_icon_url: 'http://m/1u.png',
        owned: 1,
        progress: 1,
      },
      {
        __typename: 'Medal',
        id: 2,
        name_cn: '腰缠万贯',
        introduction: '',
        done_icon_url: 'http://m/2.png',
        undone_icon_url: 'http://m/2u.png',
        owned: 0,
        progress: 0.2,
      },
    ],
  },
};

describe('UserProfileHeader', () => {
  // Answers every request with the medals, the only thing the header asks for. `extra` comes after
  // the fixed props and can override them.
  async function draw(user: UserRecord, extra: Partial<Parameters<typeof UserProfileHeader>[0]> = {}) {
    const { client, sent } = installClient(() => medalsAnswer);
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <UserProfileHeader user={user} navigation={navigation as never} {...extra} />
      </TestFrame>,
    );
    await settle();
    return { navigation, sent };
  }

  it.each([
    ["one's own", 7, 'http://a/me-now.png', true],
    ["another's", 42, 'http://a/42.png', false],
  ])('on %s page shows the avatar %p and the edit button: %p', async (_case, id, avatar, own) => {
    await draw(makeUser({ id, avatar: `http://a/${id}.png`, gender: 0 }));
    expect(screen.getByTestId('user.header.avatar').props.source).toEqual([{ uri: avatar }]);
    expect(screen.queryByTestId('user.header.edit') !== null).toBe(own);
    expect(screen.queryByText('私信') !== null).toBe(!own);
    expect(screen.queryByText('+关注') !== null).toBe(!own);
  });

  it.each([
    [1, 'user.header.girl'],
    [0, 'user.header.boy'],
  ])('gives gender %p the badge %p', async (gender, badge) => {
    await draw(makeUser({ id: 42, gender }));
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  // The badge and the title are separate: a moderator has a title without the badge, and a user
  // without roles has neither.
  it.each([
    [['ROOT_USER'], true, '官方账号'],
    [['EDITOR_USER'], true, '官方小编'],
    [['MODERATOR_USER'], false, '答题版主'],
    [[], false, null],
  ])('with roles %p shows the official badge: %p and the title row %p', async (roles, official, title) => {
    await draw(makeUser({ id: 42, roles } as never));
    expect(screen.queryByTestId('user.header.official') !== null).toBe(official);
    if (title) expect(within(screen.getByTestId('user.header.title')).getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('user.header.title')).toBeNull();
  });

  // The order row needs both the questions tab and at least one question. The first two columns
  // are inputs, the third the expected outcome.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'in the questions tab %p with questions %p shows the order row: %p',
    async (isQuestion, hasQuestion, shown) => {
      // The two counts differ, 2 questions against 9 posts, so showing the wrong one for the tab
      // would fail.
      await draw(makeUser({ id: 42, profile: { id: 1, questions_count: 2, posts_count: 9 } } as never), {
        isQuestion,
        hasQuestion,
      });
      expect(screen.queryByText('2道题目') !== null).toBe(shown);
      expect(screen.getByText(isQuestion ? '题目' : '动态')).toBeTruthy();
      expect(screen.getByTestId(`user.header.count.${isQuestion ? '题目' : '动态'}`)).toHaveTextContent(
        isQuestion ? '2' : '9',
      );
    },
  );

  // Presses the medals once before and once after their answer arrives, because the route's
  // parameters differ: `user` alone at first, then `user` with the list.
  it('shows the owned medals and hands the loaded list to the medal centre', async () => {
    const user = makeUser({ id: 42 });
    // A promise runs its function at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { client, sent } = installClient(async () => {
      await held;
      return medalsAnswer;
    });
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <UserProfileHeader user={user} navigation={navigation as never} />
      </TestFrame>,
    );
    fireEvent.press(screen.getByTestId('user.header.medals'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Medal', { user });
    release();
    await settle();
    // Compares the whole record of requests, so asking a second time after either press would fail
    // as well.
    expect(sent).toEqual([{ name: 'MedalsQuery', variables: { user_id: 42 } }]);
    expect(screen.getAllByTestId('user.header.medal')).toHaveLength(1);
    await settle(1600);
    fireEvent.press(screen.getByTestId('user.header.medals'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Medal', { user, medals: expect.any(Array) });
  });

  // Signs out while the same header stays mounted, so the second press must follow the store's
  // present state and not the one at first render.
  it('"私信" opens the chat for a signed-in user and the sign-in for a signed-out one', async () => {
    const user = makeUser({ id: 42 });
    const { navigation } = await draw(user);
    fireEvent.press(screen.getByText('私信'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat', { user });
    act(() => userStore.signOut());
    await settle(1600);
    fireEvent.press(screen.getByText('私信'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
  });
});

describe('UserPostItem', () => {
  const author = makeUser({ id: 42, name: '出题人' });
  // A count of 15300 is 1.53 times ten thousand and is expected on the card as "1.5w".
  const question = makeQuestionRecord({
    id: 5,
    user: author,
    count: 15300,
    category: { id: 3, name: '历史' },
  });
  // Holds only the fields the card reads here, hence the cast. Its three comments must appear as
  // "3", while the question card shows the word "评论".
  const post = {
    id: 9,
    description: '我的视频',
    user: author,
    count_comments: 3,
    created_at: '昨天',
  } as never;

  // The same checks run for both kinds. The order is given to the post card too, yet must not turn
  // up among its route parameters.
  it.each([
    [
      'a question card',
      'UserAnswer',
      true,
      { questions: [question], user: author, index: 0, orderByHot: 'ANSWERS_COUNT' },
    ],
    ['a post card', 'VideoPost', false, { medium: [post], index: 0, isPost: true }],
  ])('%s opens %p with the list and its place', (_case, route, isQuestion, params) => {
    const navigation = makeNavigation();
    const card = isQuestion ? question : post;
    render(
      <UserPostItem
        post={card}
        posts={[card]}
        activeIndex={0}
        navigation={navigation as never}
        userInfo={author}
        isQuestion={isQuestion}
        orderByHot="ANSWERS_COUNT"
      />,
    );
    fireEvent.press(screen.getByTestId(`user.card.${card.id}`));
    fireEvent.press(screen.getByTestId(`user.card.${card.id}.author`));
    // Compares the full list of calls: one press on the card and one on the author must give
    // exactly two navigations, in that order.
    expect(navigation.navigate.mock.calls).toEqual([
      [route, params],
      ['User', { user: author }],
    ]);
    expect(screen.queryByText('1.5w人答过') !== null).toBe(isQuestion);
    expect(screen.queryByTestId(`user.card.${card.id}.category`) !== null).toBe(isQuestion);
    expect(screen.queryByText(isQuestion ? '评论' : '3')).toBeTruthy();
  });

  it("opens the category's answering from the link of a question card", () => {
    const navigation = makeNavigation();
    render(
      <UserPostItem
        post={question}
        posts={[question]}
        activeIndex={0}
        navigation={navigation as never}
        userInfo={author}
        isQuestion
      />,
    );
    fireEvent.press(screen.getByTestId('user.card.5.category'));
    expect(navigation.navigate).toHaveBeenCalledWith('Answer', { category: question.category });
  });
});

describe('UserScreen', () => {
  // Mounts the overlay host next to the screen, because the more menu is drawn there and not
  // inside the page. The route's user has a name of its own, which shows whether the route or the
  // server supplied the header.
  async function open(answer: Answer, routeUser: object = { id: 42, name: '路由里的人' }) {
    const { client, sent } = installClient(answer);
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <UserScreen
          navigation={navigation as never}
          route={{ key: 'User', name: 'User', params: { user: routeUser } } as never}
        />
        <OverlayHost />
      </TestFrame>,
    );
    await settle();
    return { navigation, sent };
  }

  // Holds back only the user's answer. Until it is released neither the tabs nor the more button
  // may exist, and afterwards the questions tab is the one that opens.
  it('shows only the spinner until the user has come, then the questions tab', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = await open(async (request) => {
      if (request.name === 'UserQuery') {
        await held;
        return { data: { user: apiUser(42) } };
      }
      if (request.name === 'MedalsQuery') return medalsAnswer;
      return info(apiUser(42), 1, false, [1, 2]);
    });
    await settle();
    expect(screen.getByTestId('statusView.loading.view')).toBeTruthy();
    expect(screen.queryByText('出题')).toBeNull();
    expect(screen.queryByTestId('user.more')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('出题')).toBeTruthy();
    // A pattern rather than the exact text, since the category link is nested in the same text and
    // follows the description.
    expect(screen.getByText(/^题1/)).toBeTruthy();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    // The posts tab is not built until it is shown.
    expect(sent.map((request) => request.name)).not.toContain('UserPostsQuery');
    // The first request asks for page 1, newest first, published questions only.
    expect(sent.find((request) => request.name === 'UserInfoQuery')?.variables).toEqual({
      id: 42,
      order: 'CREATED_AT',
      filter: 'publish',
      page: 1,
    });
    fireEvent.press(screen.getByText('动态'));
    await settle();
    expect(sent.map((request) => request.name)).toContain('UserPostsQuery');
  });

  it('switching to "热门" shows the skeleton, asks by answer count, and the footer starts again', async () => {
    // Stays null until the request by answer count arrives, as the promise is made inside the
    // answer function.
    let release: (() => void) | null = null;
    const { sent } = await open(async (request) => {
      if (request.name === 'UserQuery') return { data: { user: apiUser(42) } };
      if (request.name === 'MedalsQuery') return medalsAnswer;
      if (request.variables.order === 'ANSWERS_COUNT') {
        await new Promise<void>((resolve) => (release = resolve));
        // This order has more pages while the first had none. The footer must therefore go from
        // "没有更多了哦" to "加载中", which fails if the finished state of the old order is kept.
        return info(apiUser(42), 1, true, [2, 1]);
      }
      return info(apiUser(42), 1, false, [1, 2]);
    });
    await settle();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    expect(screen.getByText('最新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user.header.order.toggle'));
    await settle();
    expect(screen.getByTestId('user.skeleton')).toBeTruthy();
    // The complete list of orders asked for: one request before the toggle and one after, with no
    // repeat.
    expect(sent.filter((request) => request.name === 'UserInfoQuery').map((r) => r.variables.order)).toEqual([
      'CREATED_AT',
      'ANSWERS_COUNT',
    ]);
    release!();
    await settle();
    expect(screen.queryByTestId('user.skeleton')).toBeNull();
    expect(screen.getByText('热门')).toBeTruthy();
    expect(screen.queryByText('没有更多了哦')).toBeNull();
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  // Covers two fallbacks in a row: the screen takes the route's user when the server has none, and
  // the questions tab then takes the page's user. With no items the empty text stands alone,
  // without either footer text.
  it("without a user in either answer draws the route's user, the empty text and no footer", async () => {
    await open((request) => {
      if (request.name === 'UserQuery') return { data: { user: null } };
      if (request.name === 'MedalsQuery') return { data: { medals: [] } };
      return info(null, 1, false, []);
    });
    await settle();
    expect(screen.getByTestId('user.header.name')).toHaveTextContent('路由里的人');
    expect(screen.getByText('空空如也，没有出过题目')).toBeTruthy();
    expect(screen.queryByText('没有更多了哦')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('offers "举报" alone in the more menu, for the route\'s user', async () => {
    const { navigation } = await open((request) =>
      request.name === 'UserQuery'
        ? { data: { user: apiUser(42) } }
        : request.name === 'MedalsQuery'
          ? medalsAnswer
          : info(apiUser(42), 1, false, [1]),
    );
    await settle();
    fireEvent.press(screen.getByTestId('user.more'));
    await settle();
    expect(screen.getByText('举报')).toBeTruthy();
    // Pins the absence of a blacklist entry, so adding one to the menu makes this test fail.
    expect(screen.queryByText('加入黑名单')).toBeNull();
    fireEvent.press(screen.getByText('举报'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Report', {
      reportable_id: 42,
      reportable_type: 'USER',
    });
  });
});
