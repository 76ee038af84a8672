/*
 * Checks the comment, fan and like notifications: which words a row shows, where its presses lead,
 * and how the reply bar behaves around a mutation. The item tests render a single row with mocked
 * callbacks, while the reply tests mount the whole comment screen over a fake client that records
 * each request. Time is faked throughout, so timers and answers move on just when settle is
 * awaited. The stores and the toast are shared by all tests, which is why the hooks set them anew
 * each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL } from '@/api';
import { deviceStore, userStore } from '@/store';

import { CommentNotificationItem } from './CommentNotificationItem';
import { CommentNotificationScreen } from './CommentNotificationScreen';
import { followedLine } from './FansNotificationItem';
import { LikeNotificationItem } from './LikeNotificationItem';

import type { NotificationRecord } from '@/api/records/notification';

import { publishTestClients } from '@test/kits/clients';
import { OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeComment, makeUser } from '@test/factories/records';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

// The glyphs are letters of the icon font; the texts are what is read here.
jest.mock('@/components/Iconfont', () => ({
  ...jest.requireActual('@/components/Iconfont'),
  // Renders nothing, so no glyph letters mix with the texts; the rest of the module stays real
  // through requireActual.
  Iconfont: () => null,
}));

/**
 * Advances the fake clock and lets pending promises run, inside act so that the resulting state
 * updates are rendered. With the default of 0 it serves to deliver answers that are already due.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * One object for the whole module, so its recorded calls have to be cleared before each test;
 * otherwise the expectation that no success toast was shown could fail because of an earlier test.
 */
const toast = { show: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  // Puts the network back to reachable, since one of the reply cases switches the shared store to
  // offline.
  deviceStore.setNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast as never;
  toast.show.mockClear();
  // The signed-in user has id 7, distinct from the commenter 51 and the liker 52, so a header that
  // opened the wrong person would be noticed.
  act(() => userStore.setMe({ id: 7, name: '小明', token: 't' } as never));
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

const commenter = makeUser({ id: 51, name: '乙' });
const question = { id: 61, description: '题目甲' };
const feedback = { id: 71, title: '反馈T' };

describe('CommentNotificationItem', () => {
  // Hands back the mocks, so that a test can tell from them which press reached which callback.
  function draw(notification: NotificationRecord) {
    const navigation = makeNavigation();
    const replyComment = jest.fn();
    const showModal = jest.fn();
    render(
      <CommentNotificationItem
        notification={notification}
        navigation={navigation as never}
        replyComment={replyComment}
        showModal={showModal}
      />,
    );
    return { navigation, replyComment, showModal };
  }

  // Each row gives the type, the fields added to the comment, the expected tip, the quoted text
  // and the navigation, with null for a press that leads nowhere. The second row carries a
  // question and a feedback at once, to show that for QUESTION_COMMENT the question is the one
  // quoted and opened. The last two rows differ just in the question, which decides whether a
  // reply to my comment can be opened.
  it.each([
    [
      'a reply to my feedback',
      'FEEDBACK_COMMENT',
      { feedback },
      '回复了我的反馈',
      '反馈T',
      ['FeedbackDetails', { feedback_id: 71 }],
    ],
    [
      'a comment on my question',
      'QUESTION_COMMENT',
      { question, feedback },
      '评论了我的出题',
      '题目甲',
      ['Question', { question }],
    ],
    [
      'a reply to my comment under a question',
      'REPLY_COMMENT',
      { question, parent_comment: { id: 2, content: '我的评论' } },
      '回复了我的评论',
      '我的评论',
      ['Question', { question }],
    ],
    [
      'a reply to my comment under neither',
      'REPLY_COMMENT',
      { parent_comment: { id: 2, content: '我的评论' } },
      '回复了我的评论',
      '我的评论',
      null,
    ],
  ] as const)('%s', (_case, type, fields, tip, quote, opens) => {
    const comment = makeComment({ id: 81, user: commenter, content: '你好', time_ago: '3分钟前', ...fields });
    const { navigation, replyComment, showModal } = draw({ type, comment } as NotificationRecord);
    expect(screen.getByText(`3分钟前 ${tip}`)).toBeTruthy();
    expect(screen.getByText('你好')).toBeTruthy();
    expect(screen.getByText(quote)).toBeTruthy();

    fireEvent.press(screen.getByTestId('commentNotice.item'));
    expect(navigation.navigate.mock.calls).toEqual(opens ? [opens] : []);
    // Forgets the call made by the row, so the next check sees the header's press alone and would
    // also catch the row navigating along with it.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('commentNotice.item.header'));
    expect(navigation.navigate.mock.calls).toEqual([['User', { user: commenter }]]);
    fireEvent.press(screen.getByTestId('commentNotice.item.reply'));
    expect(replyComment).toHaveBeenCalledWith(comment);
    // The count covers all three presses of this test, so it also shows that neither the row nor
    // the header opens the reply bar.
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a comment', () => {
    draw({ type: 'REPLY_COMMENT', comment: null });
    expect(screen.queryByTestId('commentNotice.item')).toBeNull();
  });
});

describe('the reply bar of the comment list', () => {
  // A single page with one comment. Its id 81 returns as comment_id in the mutation, and its user
  // 乙 gives the bar its placeholder.
  const list = fullAnswer(
    GQL.CommentNotificationsQuery,
    {
      notifications: {
        paginatorInfo: { currentPage: 1, hasMorePages: false },
        data: [
          {
            type: 'REPLY_COMMENT',
            created_at: '2026-12-20',
            comment: { id: 81, content: '你好', time_ago: '刚刚', user: { id: 51, name: '乙' } },
          },
        ],
      },
    },
    'NotificationPaginator',
  );

  // Each test decides how the mutation is answered; every other request gets the one-page list.
  // The returned array collects what was sent.
  function draw(reply: (request: SentRequest) => LinkAnswer) {
    const { client, sent } = profileClient((request) =>
      request.name === 'CreateChildCommentMutation' ? reply(request) : list,
    );
    // The same fake client serves queries and mutations, so the list request and the reply end up
    // in one record.
    act(() => {
      publishTestClients({ query: client, mutation: client });
    });
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <CommentNotificationScreen
          navigation={navigation as never}
          route={{ key: 'CommentNotification', name: 'CommentNotification' } as never}
        />
      </TestFrame>,
    );
    return sent;
  }
  const replies = (sent: SentRequest[]) => sent.filter((r) => r.name === 'CreateChildCommentMutation');
  const input = () => screen.getByTestId('replyModal.input');
  const send = async () => {
    fireEvent.press(screen.getByTestId('replyModal.send'));
    await settle(1600);
  };
  // The first settle lets the list arrive, because the reply button does not exist before that;
  // the second lets the bar appear.
  const open = async () => {
    await settle();
    fireEvent.press(screen.getByTestId('commentNotice.item.reply'));
    await settle();
  };

  // Blank text is tried first and must leave no request behind, so the single request expected
  // later can come from ' ok ' alone.
  it("takes the target's placeholder, stays shut for blanks, sends the trimmed text once and closes on success", async () => {
    const sent = draw(() =>
      fullAnswer(GQL.CreateChildCommentMutation, { createComment: { id: 90 } }, 'Comment'),
    );
    await open();
    expect(input().props.placeholder).toBe('回复 @乙：');
    fireEvent.changeText(input(), '   ');
    expect(screen.getByTestId('replyModal.send')).toBeDisabled();
    await send();
    expect(replies(sent)).toEqual([]);

    fireEvent.changeText(input(), ' ok ');
    fireEvent.press(screen.getByTestId('replyModal.send'));
    // The second press follows with no await in between, so it comes before the first reply has
    // been answered. The exact list below allows one request in spite of the two presses.
    fireEvent.press(screen.getByTestId('replyModal.send'));
    await settle(1600);
    expect(replies(sent)).toEqual([
      { name: 'CreateChildCommentMutation', variables: { content: 'ok', comment_id: 81, type: 'comments' } },
    ]);
    expect(toast.show).toHaveBeenCalledWith({ content: '评论成功' });
    expect(screen.queryByTestId('replyModal.input')).toBeNull();
  });

  // The last column counts the mutations that reach the client: a refusal by the server needs one,
  // while being offline must stop the reply before it is sent. The wording of the toast differs
  // accordingly.
  it.each([
    ['refused by the server', false, '回复的评论不存在或已被删除', 1],
    ['sent while offline', true, '网络走丢了，请检查网络是否连接', 0],
  ])('keeps the bar and its text when the reply is %s', async (_case, offline, message, sentCount) => {
    const sent = draw(() => ({ errors: [{ message: '回复的评论不存在或已被删除' }] }));
    await open();
    fireEvent.changeText(input(), ' ok ');
    // Switched just after the bar is open, so the list itself was still loaded online.
    if (offline) act(() => deviceStore.setNetInfo(OFFLINE));
    await send();
    expect(replies(sent)).toHaveLength(sentCount);
    expect(toast.show).toHaveBeenCalledWith({ content: message });
    expect(toast.show).not.toHaveBeenCalledWith({ content: '评论成功' });
    // The spaces are still there: trimming applies to the text that is sent, not to what the user
    // typed, and a failed reply leaves the input untouched for another try.
    expect(input().props.value).toBe(' ok ');
  });

  // The bar is opened a second time on the same comment, so an empty input can only mean that the
  // draft was dropped on closing. The mutation's answer plays no part, as nothing is sent.
  it('drops the text and the target when the bar is closed by a tap outside it', async () => {
    draw(() => ({ data: {} }));
    await open();
    fireEvent.changeText(input(), '草稿');
    fireEvent.press(screen.getByTestId('replyModal.outside'));
    await settle();
    expect(screen.queryByTestId('replyModal.input')).toBeNull();
    await settle(1600);
    await open();
    expect(input().props.value).toBe('');
  });
});

describe('FansNotificationItem', () => {
  // The date is cut to month and day: 2026-03-05 10:20:30 becomes 03-05. Without a date the two
  // spaces after the words remain, and since toBe compares exactly, they are part of the expected
  // text.
  it.each([
    ['2026-03-05 10:20:30', '关注了你  03-05'],
    [undefined, '关注了你  '],
  ])('a follow made at %s reads %j', (createdAt, line) => expect(followedLine(createdAt)).toBe(line));
});

describe('LikeNotificationItem', () => {
  const liker = makeUser({ id: 52, name: '丙' });
  const post = { id: 91, description: '我的动态', created_at: '2026-12-01' };
  const likedComment = { id: 92, content: '我的评论', time_ago: '1天前' };

  // The rows fix where the time comes from: a liked comment shows its own 1天前 and a liked post its
  // own 2026-12-01, while the question, which has no date here, shows the like's 2026-12-10. With
  // a question and a comment together, the words and the quote follow the comment, but the time is
  // the like's and a press opens the question. A comment alone leads nowhere.
  it.each([
    [
      'a question',
      { question: { ...question, id: 61 } },
      '2026-12-10 赞了我的题目',
      '题目甲',
      ['Question', { question }],
    ],
    ['a comment', { comment: likedComment }, '1天前 赞了我的评论', '我的评论', null],
    [
      'a post',
      { post },
      '2026-12-01 赞了我的动态',
      '我的动态',
      ['VideoPost', { medium: [post], isPost: true }],
    ],
    [
      'a question and a comment',
      { question, comment: likedComment },
      '2026-12-10 赞了我的评论',
      '我的评论',
      ['Question', { question }],
    ],
  ] as const)('a like of %s', (_case, targets, tipLine, quote, opens) => {
    const navigation = makeNavigation();
    render(
      <LikeNotificationItem
        notification={{
          type: 'LIKE',
          like: { id: 1, user: liker, created_at: '2026-12-10', ...targets } as never,
        }}
        navigation={navigation as never}
      />,
    );
    expect(screen.getByText(tipLine)).toBeTruthy();
    expect(screen.getByText(quote)).toBeTruthy();
    fireEvent.press(screen.getByTestId('likeNotice.item'));
    expect(navigation.navigate.mock.calls).toEqual(opens ? [opens] : []);
    // Cleared so that the header's press is judged on its own, without the call the row may have
    // made before.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('likeNotice.item.header'));
    expect(navigation.navigate.mock.calls).toEqual([['User', { user: liker }]]);
  });

  // The like exists but has no question, comment or post, and the row is then left out entirely
  // rather than drawn empty.
  it('draws nothing for a like of nothing', () => {
    render(
      <LikeNotificationItem
        notification={{ type: 'LIKE', like: { id: 1 } }}
        navigation={makeNavigation() as never}
      />,
    );
    expect(screen.queryByTestId('likeNotice.item')).toBeNull();
  });
});
