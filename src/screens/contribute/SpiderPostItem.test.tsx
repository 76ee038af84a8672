/*
 * Renders the list item alone, with hand-built records and mock callbacks, and checks what it
 * draws and where its presses lead. `post` builds the record, `show` renders it as the second
 * entry of a two-post list and hands back the mocks, and the cases then find elements by test id
 * or by text. Whether a record has a video decides which form of the item is under test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeUser } from '@test/factories/records';
import { SpiderPostItem } from './SpiderPostItem';

import type { PostRecord, SpiderRecord } from '@/api/records';

const VIDEO = {
  id: 5,
  width: 720,
  height: 1280,
  url: 'https://v.example/5.mp4',
  cover: 'https://v.example/5.png',
};
const me = makeUser({ id: 1, name: '我自己' });

/**
 * `spider` has three forms: left out gives a successful collection, null gives a post without one,
 * and an object is merged over the defaults. `fields` is spread last, so it wins over everything
 * above, as `video: null` does for the pending cases.
 */
function post(fields: Partial<PostRecord> = {}, spider?: Partial<SpiderRecord> | null): PostRecord {
  return {
    id: 9,
    content: '山顶云海',
    count_comments: 0,
    count_likes: 2,
    liked: false,
    created_at: '2024-07-01 10:00:00',
    video: VIDEO,
    user: makeUser({ id: 2, name: '作者' }),
    spider:
      spider === null
        ? null
        : { id: 3, status: 'SUCCESS_STATUS', source_url: 'https://v.douyin.com/x/', ...spider },
    ...fields,
  };
}

/**
 * The shown post stands at position 1 of `posts`, which is why `index` defaults to 1 and the test
 * ids below read `myPublish.post.1`. The video is taken from the record itself, so a post with a
 * null video draws the pending form.
 */
function show(shown: PostRecord, index = 1) {
  const navigation = { navigate: jest.fn() };
  const onRetry = jest.fn();
  const posts = [post({ id: 1 }), shown];
  const paginatorInfo = { currentPage: 1, hasMorePages: true };
  render(
    <SpiderPostItem
      post={shown}
      video={shown.video}
      posts={posts}
      activeIndex={index}
      paginatorInfo={paginatorInfo}
      navigation={navigation}
      me={me}
      onRetry={onRetry}
    />,
  );
  return { navigation, onRetry, posts, paginatorInfo };
}

/**
 * `findAll` meets the same text on several nested nodes, so repeats are dropped before joining.
 * The parts "已发布到视频", " | " and "奖励20" come out as one string.
 */
const chipText = () =>
  screen
    .getByTestId('myPublish.post.1.chip')
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text, k, all) => all.indexOf(text) === k)
    .join('');

describe('the chip of a published post', () => {
  // A reward of 0 reads as 10, just as a missing one does, and an empty remark gives way to
  // "发布成功".
  it.each([
    ['a remark without a reward', { remark: '已发布到视频', reward: 0 }, '已发布到视频 | 奖励10'],
    ['a remark with its reward', { remark: '已发布到视频', reward: 20 }, '已发布到视频 | 奖励20'],
    ['no remark', { remark: '' }, '发布成功 | 奖励10'],
    ['no collection at all', null, '发布成功 | 奖励10'],
  ])('%s', (_name, spider, text) => {
    show(post({}, spider));
    expect(chipText()).toBe(text);
  });
});

describe('a published post', () => {
  it('opens the video posts at its place in the loaded list, its author the user page', () => {
    const shown = post();
    const { navigation, posts, paginatorInfo } = show(shown);
    fireEvent.press(screen.getByTestId('myPublish.post.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoPost', {
      medium: posts,
      index: 1,
      isPost: true,
      paginatorInfo,
    });
    // The author's press area lies inside the item's own, so the last call shows that the inner
    // handler answered and not the one that opens the video.
    fireEvent.press(screen.getByTestId('myPublish.post.1.author'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('User', { user: shown.user });
  });

  it.each([
    [0, '评论'],
    [undefined, '评论'],
    [3, '3'],
  ])('with %p comments reads %s', (count, text) => {
    show(post({ count_comments: count }));
    expect(within(screen.getByTestId('myPublish.post.1.comments')).getByText(text)).toBeTruthy();
  });
});

describe('a collection without a video', () => {
  // With `user` null the name on the item can only come from `me`. The given fields come after the
  // title, so a case may override it.
  const pending = (spider: Partial<SpiderRecord>) =>
    post(
      { video: null, user: null, content: 'https://v.douyin.com/x/' },
      { title: '没能采集的视频', ...spider },
    );

  it('once failed offers "重试" and follows its text with the remark in red', () => {
    const shown = pending({ status: 'FAILED_STATUS', remark: '视频解析失败' });
    const { onRetry, navigation } = show(shown);
    expect(screen.getByText('我自己')).toBeTruthy();
    expect(screen.getByText('(视频解析失败)')).toHaveStyle({ color: '#EF514A' });
    expect(screen.getByText(/^没能采集的视频/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('myPublish.post.1.retry'));
    expect(onRetry).toHaveBeenCalledWith(shown.spider);
    // The pending item has no press handler of its own, so this press must leave navigation
    // untouched.
    fireEvent.press(screen.getByTestId('myPublish.post.1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('otherwise shows its remark in grey, cannot be pressed, and says nothing after its text', () => {
    const { navigation } = show(pending({ status: 'PROCESSING_STATUS', remark: '采集中' }));
    expect(screen.getByText('采集中')).toHaveStyle({ color: '#969696' });
    expect(screen.queryByTestId('myPublish.post.1.retry')).toBeNull();
    expect(screen.queryByText(/\(/)).toBeNull();
    fireEvent.press(screen.getByText('采集中'));
    fireEvent.press(screen.getByTestId('myPublish.post.1.like'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reads the post’s text when the collection has no title', () => {
    // The null title replaces the helper's default, leaving the post's content as the text to
    // show.
    show(pending({ title: null, status: 'PROCESSING_STATUS' }));
    expect(screen.getByText('https://v.douyin.com/x/')).toBeTruthy();
  });
});
