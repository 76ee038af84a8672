/*
 * Checks the recommended feed and the lists of a user's posts by running GraphQL documents
 * directly against a state object, without a server. `freshState` replaces that object before each
 * case, so visits and hidden authors do not carry over. The feed cases mostly alternate two steps,
 * fetching a batch and reporting its ids as watched, because the next batch depends on those
 * reports.
 */
import { BATCH_SIZE } from './domain/post';
import { AD_SLOT_POST_ID, FIXED_POST_IDS } from './fixtures/posts';
import { FIXTURE_USER_ID } from './fixtures/users';
import { freshState, type BackendState } from './state';
import { executeAs } from './testing/executeAs';

let state: BackendState;
beforeEach(() => {
  state = freshState();
});

const run = (userId: number, query: string, variables: Record<string, unknown> = {}) =>
  executeAs(state, userId, query, variables, 'query');

const BATCH = 'query { recommendPosts { id is_ad video { question { id answer } } } }';
const VISITS = 'mutation V($input: [VisisIds]!) { saveVisits(input: $input) { id } }';
const POSTS =
  'query P($user_id: Int!) { posts(user_id: $user_id) { data { id video { id } spider { id status source_url reward remark } } } }';

const me = FIXTURE_USER_ID;
type Entry = { id: number; is_ad: boolean; video: { question: { id: number } | null } | null };
const batch = async (userId = me): Promise<Entry[]> => (await run(userId, BATCH)).data?.recommendPosts;
const watch = (ids: number[], userId = me) =>
  run(userId, VISITS, { input: ids.map((id) => ({ type: 'posts', id })) });

describe('the feed', () => {
  it('answers unwatched posts with the ad slot among them, never a post opened by fixed id', async () => {
    // `BATCH_SIZE` counts the ordinary posts alone; the ad comes on top of them, as the third
    // entry.
    const first = await batch();
    expect(first.filter((p) => !p.is_ad)).toHaveLength(BATCH_SIZE);
    expect(first[2]).toMatchObject({ id: AD_SLOT_POST_ID, is_ad: true });
    expect(first.some((p) => FIXED_POST_IDS.includes(p.id))).toBe(false);
  });

  it('leaves out what was reported as watched, and starts over once everything was', async () => {
    const seen = new Set<number>();
    // Watches batch after batch until one brings a known post, which means the feed has started
    // over. The break comes before that batch is added or reported, and five rounds cap the loop.
    for (let round = 0; round < 5; round++) {
      const posts = (await batch()).filter((p) => !p.is_ad);
      if (posts.some((p) => seen.has(p.id))) break;
      posts.forEach((p) => seen.add(p.id));
      await watch(posts.map((p) => p.id));
    }
    const again = (await batch()).filter((p) => !p.is_ad);
    expect(again.length).toBeGreaterThan(0);
    // A post that was skipped earlier would turn up here as an id not in `seen`.
    expect(again.every((p) => seen.has(p.id))).toBe(true);
  });

  it('keeps the visits of each user apart', async () => {
    const ids = (await batch()).filter((p) => !p.is_ad).map((p) => p.id);
    await watch(ids);
    // User 3 has watched nothing and gets the very ids, in the same order, that the first user got
    // before watching them.
    expect((await batch(3)).filter((p) => !p.is_ad).map((p) => p.id)).toEqual(ids);
  });

  it('leaves out the authors the user hid', async () => {
    await run(me, 'mutation { notLike(notlike_id: 3) { id } }');
    // The batch does not ask for authors, so they are looked up in the state by post id.
    const authors = await Promise.all(
      (await batch()).filter((p) => !p.is_ad).map((p) => state.posts.get(p.id)!.user_id),
    );
    expect(authors).not.toContain(3);
  });

  it('lays the quiz of a video over it', async () => {
    const quiz: { id: number }[] = [];
    // Not every post has a question, so three batches are gathered, each reported as watched to
    // make the next one bring other posts.
    for (let round = 0; round < 3; round++) {
      const posts = await batch();
      quiz.push(...posts.flatMap((p) => (p.video?.question ? [p.video.question] : [])));
      await watch(posts.filter((p) => !p.is_ad).map((p) => p.id));
    }
    // `every` is true for an empty list, so the check below proves something only if a question
    // was found.
    expect(quiz.length).toBeGreaterThan(0);
    expect(quiz.every((q) => state.questions.get(q.id)?.status === 1)).toBe(true);
  });

  it.each([
    ['an entry that is not a post', [{ type: 'questions', id: 1001 }], '只能记录视频的浏览', 0],
    [
      'an unknown post among known ones',
      [{ type: 'posts', id: 1 }, { type: 'posts', id: 20001 }, null],
      undefined,
      1,
    ],
  ])('refuses or skips %s', async (_case, input, error, visits) => {
    // A wrong type refuses the whole input with an error. In the second row the entries that
    // cannot be recorded, null among them, are passed over silently and one visit remains.
    const answer = await run(me, VISITS, { input });
    expect(answer.error).toBe(error);
    // A refusal may come without data, which then counts as no visits.
    expect(answer.data?.saveVisits ?? []).toHaveLength(visits);
  });
});

describe("a user's posts", () => {
  it('show the owner the collection jobs, a failed one without a video', async () => {
    const posts = (await run(me, POSTS, { user_id: me })).data?.posts.data;
    // The owner also sees the collection that failed, as a post with a null video and the link it
    // came from.
    const failed = posts.find(
      (p: { spider: { status: string } | null }) => p.spider?.status === 'FAILED_STATUS',
    );
    expect(failed).toMatchObject({
      video: null,
      spider: { source_url: 'https://v.douyin.com/solvara-demo1/', reward: 10 },
    });
    expect(posts.filter((p: { video: unknown }) => p.video).every((p: { spider: unknown }) => p.spider)).toBe(
      true,
    );
  });

  it('show others only the posts with a video', async () => {
    // The same list of the same user, asked for by user 3: only the caller differs from the case
    // above.
    const posts = (await run(3, POSTS, { user_id: me })).data?.posts.data;
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p: { video: unknown }) => p.video)).toBe(true);
  });
});
