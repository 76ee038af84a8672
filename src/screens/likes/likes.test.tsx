/*
 * Checks three layers of the likes screen on their own: the size of the media box, one card, and
 * the paged list. The first two are rendered directly with hand-made records, while the list runs
 * against a client whose answers each test supplies and whose requests are recorded. All tests
 * share a fake clock, a reachable network and a signed-in user with id 7, set before each one.
 * Answers arrive only when settle moves the clock, so the list tests must await it before they
 * look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { MediaThumb } from '@/components/media/MediaThumb';
import { Picture } from '@/components/Picture';
import { deviceStore, userStore } from '@/store';

import { MyLikesScreen } from './MyLikesScreen';
import { QuestionItem } from './QuestionItem';

import type { LikeRecord } from '@/api/records/like';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeQuestionRecord, makeUser } from '@test/factories/records';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Runs the timers that are due and lets pending promises go on, inside act so that the resulting
 * renders are done before the next check. With the default of 0 no time passes.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The widest box expected of MediaThumb: the screen less the card's padding at both sides.
 */
const W = Device.WIDTH - Theme.itemSpace * 2;
/**
 * The tallest box expected, and also the side of the square used when the sizes are unknown.
 */
const H = PxFit(240);

// The fake clock comes first, so timers started by the later steps already belong to it.
beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // The id given here is the user_id the list requests are expected to carry.
  act(() => userStore.setMe({ id: 7, name: '小明', token: 't' } as never));
});
// Puts the real clock back, so the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges a style given as an array into one object, which toMatchObject can then
 * compare.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MediaThumb', () => {
  // Each row gives a record, the expected width and height, and whether the play mark shows. A 200
  // by 100 video fills the width W and is W / 2 high; a 100 by 200 one is held to the height H and
  // is H / 2 wide. Missing sizes and zero sizes both give the H by H square.
  it.each([
    ['a 2 : 1 landscape video', { url: 'v.mp4', cover: 'c.jpg', width: 200, height: 100 }, W, W / 2, true],
    ['a 1 : 2 portrait video', { url: 'v.mp4', cover: 'c.jpg', width: 100, height: 200 }, H / 2, H, true],
    ['a question video without sizes', { url: 'v.mp4', cover: 'c.jpg' }, H, H, true],
    ['a picture with zero sizes', { path: 'p.jpg', width: 0, height: 0 }, H, H, false],
  ])('%s', (_name, media, width, height, play) => {
    render(<MediaThumb media={media} />);
    expect(boxOf('mediaThumb.picture')).toMatchObject({ width, height, borderRadius: PxFit(5) });
    // The query gives null when nothing is found, so one line covers both the rows with a play
    // mark and the one without.
    expect(screen.queryByTestId('mediaThumb.picture.play') !== null).toBe(play);
  });

  it('draws nothing without a record', () => {
    render(<MediaThumb media={null} />);
    expect(screen.queryByTestId('mediaThumb.picture')).toBeNull();
  });
});

describe('QuestionItem', () => {
  const author = makeUser({ id: 31, name: '出题人' });
  // The given fields are spread last, so they replace the defaults.
  const question = (fields = {}) =>
    makeQuestionRecord({
      id: 11,
      user: author,
      description: '太阳从哪边升起？',
      count: 12000,
      category: { id: 4, name: '地理' },
      ...fields,
    });
  // Has a comment count above 0, unlike the question in the next test, so both forms of the footer
  // are covered.
  const post = { id: 21, user: author, content: '一段动态', count_likes: 3, count_comments: 5 };

  // Returns the navigation mock, whose recorded calls show where each press led.
  function draw(like: LikeRecord) {
    const navigation = makeNavigation();
    render(<QuestionItem like={like} navigation={navigation as never} />);
    return navigation;
  }

  it('a liked question: answers pill, category link, its own press', () => {
    const liked = question({ count_comments: 0 });
    const navigation = draw({ id: 1, question: liked, created_at: '2026-12-01 10:00' });
    // 12000 answers are shortened to 1.2w.
    expect(screen.getByText('1.2w人答过')).toBeTruthy();
    expect(screen.getByTestId('likes.item.text')).toHaveTextContent('太阳从哪边升起？ #地理');
    expect(screen.getByTestId('likes.item.category')).toHaveStyle({ color: '#7094BD' });
    // A count of 0 shows the word, not the figure.
    expect(screen.getByTestId('likes.item.comments')).toHaveTextContent('评论');
    expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();

    // fireEvent.press runs the nearest handler at or above the element. The link's call being the
    // last one shows that the link has its own press and does not fall through to the card's.
    fireEvent.press(screen.getByTestId('likes.item.category'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Answer', { category: liked.category });
    fireEvent.press(screen.getByTestId('likes.item.author'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('User', { user: author });
    fireEvent.press(screen.getByTestId('likes.item.card'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Question', { question: liked });
  });

  it('a liked post: no pill, no link, its comment count, opens the post alone', () => {
    const navigation = draw({ id: 2, post: post as never });
    // A post has no question, and both the pill and the link depend on one.
    expect(screen.queryByText(/人答过/)).toBeNull();
    expect(screen.queryByTestId('likes.item.category')).toBeNull();
    expect(screen.getByTestId('likes.item.comments')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('likes.item.card'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPost', { medium: [post], isPost: true });
  });

  it('shows the video cover when a question has both a video and a picture', () => {
    draw({
      id: 3,
      question: question({
        video: { id: 1, url: 'v.mp4', cover: 'cover.jpg' },
        image: { id: 2, path: 'picture.jpg' },
      }),
    });
    expect(screen.getByTestId('mediaThumb.picture.play')).toBeTruthy();
    // Looks at the picture inside the thumb, since the play mark alone would not show which image
    // was drawn.
    expect(within(screen.getByTestId('mediaThumb.picture')).UNSAFE_getByType(Picture).props.source).toEqual({
      uri: 'cover.jpg',
    });
  });
});

describe('MyLikesScreen', () => {
  // An entry that is not liked here has neither question nor post, as when the content is gone. A
  // liked one gets a post with an id 100 higher than its own, so the two cannot be mixed up.
  const entry = (id: number, liked: boolean) =>
    liked
      ? { id, created_at: '2026-12-01', question: null, post: { id: 100 + id, content: `动态${id}` } }
      : { id, created_at: '2026-12-01', question: null, post: null };
  // Builds the answer to one page; hasMorePages tells the screen whether another may be asked for.
  const page = (currentPage: number, hasMorePages: boolean, data: unknown[]): LinkAnswer =>
    fullAnswer(
      GQL.LikesQuery,
      { likes: { paginatorInfo: { currentPage, hasMorePages }, data } },
      'LikePaginator',
    );

  function draw(answer: (request: SentRequest) => LinkAnswer) {
    const { client, sent } = profileClient(answer);
    // The client is published as well as given to the frame, and this happens before the render,
    // so it is in place for the first request.
    act(() => publishTestClients({ sns: client }));
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <MyLikesScreen
          navigation={navigation as never}
          route={{ key: 'MyLikes', name: 'MyLikes' } as never}
        />
      </TestFrame>,
    );
    return sent;
  }

  it('goes past pages of deleted content at once and shows what follows', async () => {
    const sent = draw(({ variables }) => {
      // A request without a page number counts as one for page 1.
      const asked = Number(variables.page ?? 1);
      if (asked === 1) return page(1, true, [entry(1, false), entry(2, false)]);
      if (asked === 2) return page(2, true, []);
      return page(3, false, [entry(3, true), entry(4, false)]);
    });
    // The pages are asked for one after another, each after the answer before it, so the clock is
    // moved several times.
    await settle();
    await settle();
    await settle();
    // Nothing is scrolled or pressed in this test, so pages 2 and 3 were asked for by the screen
    // itself. Page 1 has two entries without content and page 2 has none at all.
    expect(sent.map((r) => [r.name, r.variables])).toEqual([
      ['LikesQuery', { user_id: 7, page: 1 }],
      ['LikesQuery', { user_id: 7, page: 2 }],
      ['LikesQuery', { user_id: 7, page: 3 }],
    ]);
    expect(screen.getByText('动态3')).toBeTruthy();
    // Of the four entries received only entry 3 has content, so there is one card.
    expect(screen.getAllByTestId('likes.item.card')).toHaveLength(1);
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
  });

  it('shows the empty view when the last page leaves nothing to show', async () => {
    const sent = draw(() => page(1, false, [entry(1, false)]));
    await settle();
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
    // hasMorePages was false, so an empty result must not lead to a second request.
    expect(sent).toHaveLength(1);
  });
});
