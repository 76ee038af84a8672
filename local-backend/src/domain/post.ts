// The learning-video feed: batches that leave out what the caller has watched and the authors the
// caller hid, the watched-post reports, and the collection jobs behind collected posts.
import { AD_SLOT_POST_ID, FIXED_POST_IDS, POST_SPIDERS } from '../fixtures/posts';
import { fail } from '../schema/context';
import type { PostRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { addCollection, collectionsOf, contributeState, type CollectionEntry } from './contribute';
import { hiddenAuthorsOf } from './like';

export const BATCH_SIZE = 4;
/** Where the ad slot stands in a batch. */
const AD_SLOT_INDEX = 2;
/** Wisdom points paid for a collected video. */
export const COLLECTION_REWARD = 10;
/** Ids of the posts that stand for collection jobs that made no video yet. */
const COLLECTION_POST_BASE = 700000;

export interface SpiderView {
  id: number;
  status: string;
  source_url: string;
  title: string | null;
  reward: number;
  remark: string | null;
}

/** A post as answered: a stored post, or a collection job's post without a video. */
export type PostView = Omit<PostRecord, 'video'> & {
  video: PostRecord['video'] | null;
  spider?: SpiderView | null;
};

interface PostState {
  /** Watched posts by user; signed-out callers share the key 0. */
  visits: Map<number, Set<number>>;
  lastVisitId: number;
}

const postState = (state: BackendState) =>
  domainState<PostState>(state, 'post', () => ({ visits: new Map(), lastVisitId: 0 }));

const visitsOf = (state: BackendState, userId: number) => {
  const own = postState(state);
  let visits = own.visits.get(userId);
  if (!visits) own.visits.set(userId, (visits = new Set()));
  return visits;
};

const newestFirst = (a: PostRecord, b: PostRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The next batch: unwatched posts, newest first, with the ad slot among them; starts over once all are watched. */
export function recommendedBatch(state: BackendState, userId: number | null): PostRecord[] {
  const hidden = new Set(userId === null ? [] : hiddenAuthorsOf(state, userId));
  const visits = visitsOf(state, userId ?? 0);
  const feed = [...state.posts.values()]
    .filter((post) => !post.is_ad && !FIXED_POST_IDS.includes(post.id) && !hidden.has(post.user_id))
    .sort(newestFirst);
  let unwatched = feed.filter((post) => !visits.has(post.id));
  if (!unwatched.length && feed.length) {
    visits.clear();
    unwatched = feed;
  }
  const batch = unwatched.slice(0, BATCH_SIZE);
  const ad = state.posts.get(AD_SLOT_POST_ID);
  if (ad && batch.length > AD_SLOT_INDEX) batch.splice(AD_SLOT_INDEX, 0, ad);
  return batch;
}

/** Records watched posts; entries that are not existing posts are refused. Answers one visit per post. */
export function saveVisits(
  state: BackendState,
  userId: number | null,
  input: ({ type?: string | null; id?: number | null } | null)[],
): { id: number; post_id: number }[] {
  const entries = input.filter((entry) => entry !== null);
  if (entries.some((entry) => entry.type !== 'posts')) throw fail('只能记录视频的浏览');
  const own = postState(state);
  const visits = visitsOf(state, userId ?? 0);
  return entries.flatMap(({ id }) => {
    if (typeof id !== 'number' || !state.posts.has(id)) return [];
    visits.add(id);
    return [{ id: ++own.lastVisitId, post_id: id }];
  });
}

const REMARKS: Record<string, string> = {
  PROCESSING_STATUS: '采集中',
  FAILED_STATUS: '采集失败',
};

/** A user's posts, newest first; the owner also sees the collections that made no video yet. */
export function postsOf(state: BackendState, userId: number, callerId: number | null): PostView[] {
  const posts: PostView[] = [...state.posts.values()]
    .filter((post) => post.user_id === userId)
    .sort(newestFirst);
  if (callerId !== userId) return posts;
  const pending = collectionsOf(state, userId)
    .filter((job) => job.status !== 'SUCCESS_STATUS' && job.post_id === undefined)
    .map((job): PostView => ({
      id: COLLECTION_POST_BASE + job.id,
      user_id: userId,
      description: '',
      content: job.source_url,
      count_likes: 0,
      count_comments: 0,
      is_ad: false,
      created_at: job.created_at,
      video: null,
      spider: spiderView(job),
    }));
  return [...pending, ...posts];
}

const spiderView = (job: CollectionEntry): SpiderView => ({
  id: job.id,
  status: job.status,
  source_url: job.source_url,
  title: job.title ?? null,
  reward: job.reward ?? COLLECTION_REWARD,
  remark: job.remark ?? REMARKS[job.status] ?? '',
});

export function spiderOf(state: BackendState, post: PostView): SpiderView | null {
  if (post.spider) return post.spider;
  const job = contributeState(state).collections.find((c) => c.post_id === post.id);
  return job ? spiderView(job) : (POST_SPIDERS[post.id] ?? null);
}

/** Titles of the collected videos a test gives a user. */
const COLLECTED_TITLES = ['山间的晨雾', '街角的面包店', '海边日落', '猫咪午睡', '雨后的彩虹', '老街的早点'];
const FIRST_COLLECTED_POST_ID = 760000;

/**
 * Gives a user collected posts as a test needs them: `published` posts with a video, each from a
 * collection (every third with a note, every other one without a reward), and `failed`
 * collections that made no video. Answers the collections made.
 */
export function addCollectedPosts(
  state: BackendState,
  userId: number,
  { published, failed }: { published: number; failed: number },
): CollectionEntry[] {
  const videos = [...state.posts.values()].filter((post) => !post.is_ad && post.user_id !== userId);
  const made: CollectionEntry[] = [];
  const nextId = () => Math.max(FIRST_COLLECTED_POST_ID, ...state.posts.keys()) + 1;
  for (let k = 0; k < published; k++) {
    const id = nextId();
    const title = COLLECTED_TITLES[k % COLLECTED_TITLES.length]!;
    const minute = String(k % 60).padStart(2, '0');
    const created_at = `2024-07-01 10:${minute}:00`;
    state.posts.set(id, {
      id,
      user_id: userId,
      description: title,
      content: title,
      count_likes: k % 4,
      count_comments: k % 3 === 0 ? 0 : k,
      is_ad: false,
      created_at,
      video: { ...videos[k % videos.length]!.video },
    });
    made.push(
      addCollection(state, {
        user_id: userId,
        source_url: `https://v.douyin.com/solvara-${userId}-${k}/`,
        status: 'SUCCESS_STATUS',
        title,
        remark: k % 3 === 1 ? '已发布到视频' : null,
        reward: k % 2 ? 0 : 20,
        post_id: id,
        // Made long ago: today's collections are what the daily limit counts.
        created_at,
      }),
    );
  }
  for (let k = 0; k < failed; k++)
    made.push(
      addCollection(state, {
        user_id: userId,
        source_url: `https://v.douyin.com/solvara-failed-${userId}-${k}/`,
        status: 'FAILED_STATUS',
        title: `没能采集的视频${k + 1}`,
        remark: '视频解析失败',
      }),
    );
  return made;
}
