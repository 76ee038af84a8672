/*
 * Draws both list screens against a faked `FeedbacksQuery` and checks the variables sent, the
 * cards drawn and the paging. A test describes its pages by number, draws one screen through
 * `draw`, then reads the recorded requests and navigation from the same kit. User 2 is signed in
 * before each test, and the signed-out case undoes that itself.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { userStore } from '@/store';

import { feedbackKit, pageOf, settle, signIn } from '@test/kits/feedbackTestKit';

import { FeedbackListScreen } from './FeedbackListScreen';
import { MyFeedbacksScreen } from './MyFeedbacksScreen';

/**
 * The id is part of the path, so a test can tell which pictures were drawn and in what order.
 */
const picture = (id: number) => ({ id, path: `https://pictures.test/${id}.png`, width: 100, height: 80 });
/**
 * `extra` is spread last and replaces whole fields: a given `user` is not merged with the default
 * one. Default authors get ids from 51 up, apart from the signed-in user 2.
 */
const entry = (id: number, extra: object = {}) => ({
  id,
  content: `反馈${id}`,
  time_ago: '2天前',
  hot: 5,
  publish_comments_count: 2,
  user: { id: 50 + id, name: `作者${id}`, avatar: '', is_admin: false },
  ...extra,
});

/**
 * A request without a page counts as page 1, and a page not listed answers with an empty one.
 */
function lists(pages: Record<number, ReturnType<typeof pageOf>>) {
  return feedbackKit({
    FeedbacksQuery: (variables) => ({ feedbacks: pages[Number(variables.page ?? 1)] ?? pageOf([]) }),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This id is the `user_id` that the "mine" row of the table expects.
  signIn({ id: 2 });
});
afterEach(() => jest.useRealTimers());

const draw = async (kit: ReturnType<typeof lists>, mine: boolean) => {
  const props = { navigation: kit.navigation as never, route: { key: 'l' } as never };
  kit.draw(mine ? <MyFeedbacksScreen {...props} /> : <FeedbackListScreen {...props} />);
  await settle(200);
};

describe('the feedback lists', () => {
  it.each([
    [false, '反馈列表', null],
    [true, '我的反馈', 2],
  ])('mine %p: "%s" asks with user_id %p', async (mine, title, userId) => {
    const kit = lists({ 1: pageOf([entry(1)]) });
    await draw(kit, mine);
    expect(screen.getByText(title)).toBeTruthy();
    expect(kit.named('FeedbacksQuery')[0]?.variables).toEqual({ user_id: userId, page: 1 });
  });

  it('asks for no one\'s entries as "mine" without a signed-in user', async () => {
    // Without a login the screen has no valid id and skips the query, so the entry prepared here
    // must not appear.
    userStore.signOut();
    const kit = lists({ 1: pageOf([entry(1)]) });
    await draw(kit, true);
    expect(kit.named('FeedbacksQuery')).toHaveLength(0);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('draws a card: the first three pictures, "评论" at 0 comments, an administrator in red', async () => {
    const kit = lists({
      1: pageOf([
        entry(1, { images: [1, 2, 3, 4, 5].map(picture), publish_comments_count: 0 }),
        entry(2, { user: { id: 9, name: '管理员', avatar: '', is_admin: true } }),
      ]),
    });
    await draw(kit, false);
    // `flat` accepts a source given as one object or as an array.
    expect(
      screen.getAllByTestId('feedbackItem.picture').map((node) => [node.props.source].flat()[0]),
    ).toEqual([1, 2, 3].map((id) => ({ uri: `https://pictures.test/${id}.png` })));
    expect(screen.getAllByTestId('feedbackItem.comments').map((node) => node.props.children)).toEqual([
      '评论',
      2,
    ]);
    // The style is an array with a conditional part, so it is flattened first; the later
    // administrator colour then wins over '#000'.
    const colours = screen
      .getAllByTestId('feedbackItem.name')
      .map((node) => StyleSheet.flatten(node.props.style).color);
    expect(colours).toEqual(['#000', Theme.secondaryColor]);
    fireEvent.press(screen.getByTestId('feedbackItem.2'));
    expect(kit.navigation.navigate).toHaveBeenCalledWith('FeedbackDetails', { feedback_id: 2 });
  });

  it('asks for the next page within 0.2 of the end and appends it, then shows the end', async () => {
    const kit = lists({ 1: pageOf([entry(1)], 1, true), 2: pageOf([entry(2)], 2, false) });
    await draw(kit, false);
    // Looked up afresh on each call, so the props come from the latest render and not from before
    // page 2 arrived.
    const list = () => screen.UNSAFE_getByType(FlashList);
    expect(list().props.onEndReachedThreshold).toBe(0.2);
    fireEvent(list(), 'onEndReached');
    await settle(200);
    // The exact list also shows that neither page was asked for twice.
    expect(kit.named('FeedbacksQuery').map((r) => r.variables.page)).toEqual([1, 2]);
    expect(list().props.data.map((f: { id: number }) => f.id)).toEqual([1, 2]);
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
  });
});
