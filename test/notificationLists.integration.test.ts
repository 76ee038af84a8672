// The notification lists' documents against the local back end in-process: what user B does to
// user A's content stands in A's lists with what the items read, raises A's counters, and
// listing it reads it; A's reply goes out as the reply bar sends it.
import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { NotificationFilters } from '@/api/records/notification';
import { transport } from '@/api/transport';
import { userStore } from '@/store';

import { startBackend, type Backend } from '../local-backend/src/server';
import { configForBackend } from './backendConfig';
import { emitNetInfo, REACHABLE_WIFI } from './fakes/netInfo';
import { nodeFetch } from './nodeFetch';

import type { PublishedClients } from '@/api';
import type { UserRecord } from '@/api/records';

/**
 * The back end lives for the whole file; the clients, the user and the id are replaced before each
 * test.
 */
let backend: Backend;
let clients: PublishedClients;
let me: UserRecord;
let myId: number;
const realConfig = globalThis.Config;
/** The contributor of the fixtures. */
const B = 3;

/**
 * Runs a GraphQL document as the given user through the back end's test route, outside the app's
 * clients and their caches. That lets a test play the other user while the app stays signed in as
 * its own.
 */
async function actAs(userId: number, query: string, variables: Record<string, unknown> = {}) {
  const response = await nodeFetch(`${backend.origin}/__test/actAs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId, query, variables }),
  });
  const { data, error } = (await response.json()) as { data: Record<string, any>; error?: string };
  // Failure is read from the body, not from the HTTP status, and thrown so that a refused set-up
  // step ends the test there.
  if (error) throw new Error(error);
  return data;
}

beforeAll(async () => {
  backend = await startBackend({ testSurface: true });
  transport.fetch = nodeFetch;
  // Has to follow the awaited start, because the settings are built from the origin of the running
  // back end.
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  // Restored before the close is awaited, so the real settings are back even if closing fails.
  globalThis.Config = realConfig;
  await backend.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the new user is created in the fresh data and nothing
  // an earlier test did is counted.
  await nodeFetch(`${backend.origin}/__test/reset`, { method: 'POST', body: '{}' });
  emitNetInfo(REACHABLE_WIFI);
  // No user exists yet, so the sign-in goes out on clients built from an empty user. The clock and
  // a random number make the uuid differ on each run.
  const { data } = await buildRoleClients({}).mutation.mutate({
    mutation: GQL.AutoSignInMutation,
    variables: { uuid: `device-${Date.now()}-${Math.random()}` },
  });
  me = data!.autoSignIn!;
  // The tests pass this id as a numeric variable and compare it strictly with ids in answers,
  // hence the conversion.
  myId = Number(me.id);
  userStore.signIn(me);
  // Built again from the signed-in record, since the clients used for the sign-in were made
  // without a user.
  clients = buildRoleClients(me);
});
afterEach(() => userStore.signOut());

it("B's follow, like and reply reach A's lists and counters, and listing them reads them", async () => {
  // User A needs content of their own for B to like. The id returned here is used for the like and
  // again to check which question the like's notification names.
  const question = await actAs(
    myId,
    'mutation Q($input: CreateQuestion!) { createQuestion(input: $input) { id } }',
    {
      input: {
        category_id: 1,
        description: '水在标准大气压下的沸点是多少？',
        selections: [
          { Value: 'A', Text: '100℃' },
          { Value: 'B', Text: '50℃' },
        ],
        answers: ['A'],
      },
    },
  );
  // The comment goes on question 1001, not on the one just created, so B's reply and B's like
  // concern different questions.
  const comment = await actAs(
    myId,
    'mutation C($id: Int, $type: CommentTableEnum, $content: String) { createComment(id: $id, type: $type, content: $content) { id } }',
    { id: 1001, type: 'questions', content: '我的评论' },
  );
  // One action for each counter: a follow, a like and a reply, so each should stand at exactly 1
  // afterwards.
  await actAs(B, 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }', { id: myId });
  await actAs(B, 'mutation L($id: Int!) { toggleLike(id: $id, type: questions) { id } }', {
    id: question.createQuestion.id,
  });
  await actAs(
    B,
    'mutation R($comment_id: Int, $type: CommentTableEnum, $content: String) { createComment(comment_id: $comment_id, type: $type, content: $content) { id } }',
    { comment_id: comment.createComment.id, type: 'comments', content: '写得好' },
  );

  // `network-only` makes every call ask the server. With the default policy the second reading
  // could come from the cache and still show the counts from before the lists were read.
  const counters = async () =>
    (await clients.query.query({ query: GQL.UserUnreadQuery, fetchPolicy: 'network-only' })).data!.me!;
  // Must be checked before the first list query, because listing is what clears the counts.
  expect(await counters()).toMatchObject({
    unread_comment_notifications_count: 1,
    unread_user_follow_notifications_count: 1,
    unread_like_notifications_count: 1,
  });

  // Used for all three lists, each with its own document and filter. Going to the network matters
  // here too, as the items are marked read by the server when it answers.
  const list = async (document: typeof GQL.CommentNotificationsQuery, filter: readonly string[]) =>
    (
      await clients.query.query({
        query: document,
        variables: { filter: filter as never },
        fetchPolicy: 'network-only',
      })
    ).data!.notifications!.data;
  const [reply] = await list(GQL.CommentNotificationsQuery, NotificationFilters.comments);
  expect(reply).toMatchObject({
    type: 'REPLY_COMMENT',
    comment: { content: '写得好', user: { id: B }, parent_comment: { content: '我的评论' } },
  });
  const [follow] = await list(GQL.FansNotificationsQuery, NotificationFilters.followers);
  expect(follow).toMatchObject({ type: 'USER_FOLLOW', follow: { user: { id: B, followed_user_status: 0 } } });
  const [like] = await list(GQL.LikeNotificationsQuery, NotificationFilters.likes);
  expect(like).toMatchObject({
    type: 'LIKE',
    like: { user: { id: B }, question: { id: question.createQuestion.id } },
  });

  // Zero in all three holds only after each of the three lists above has been fetched.
  expect(await counters()).toMatchObject({
    unread_comment_notifications_count: 0,
    unread_user_follow_notifications_count: 0,
    unread_like_notifications_count: 0,
  });

  // A answers B's comment as the reply bar does, on the mutation client.
  const sent = await clients.mutation.mutate({
    mutation: GQL.CreateChildCommentMutation,
    variables: { content: 'ok', comment_id: reply!.comment!.id, type: 'comments' },
  });
  expect(sent.error).toBeUndefined();
  // Looks from B's side: the answer sent on the app's mutation client must stand first among B's
  // unread replies, with A as its author.
  const told = await actAs(
    B,
    'query { notifications(filter: [REPLY_COMMENT], read_filter: 0) { data { comment { content user { id } } } } }',
  );
  expect(told.notifications.data[0].comment).toEqual({ content: 'ok', user: { id: myId } });
});

// Relies on the reset before each test: the exact lists expected below hold only if no other
// follow or like involves this user.
it("the follow lists and the likes list answer the app's documents on their clients", async () => {
  await actAs(B, 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }', { id: myId });
  await actAs(myId, 'mutation F { followToggle(type: users, id: 1) { id } }');
  await actAs(myId, 'mutation L { toggleLike(id: 20001, type: posts) { id } }');
  const variables = { filter: 'users' as const, user_id: myId };
  const fans = await clients.query.query({
    query: GQL.FollowersQuery,
    variables,
    fetchPolicy: 'network-only',
  });
  // In the followers list the other person is under `user`, and in the follows list under
  // `follow_user`. The two follows go to different people, B and user 1, so a mix-up of directions
  // would show.
  expect(fans.data!.followers!.data.map((f) => f.user?.id)).toEqual([B]);
  const follows = await clients.query.query({
    query: GQL.FollowsQuery,
    variables,
    fetchPolicy: 'network-only',
  });
  expect(follows.data!.follows!.data.map((f) => f.follow_user?.id)).toEqual([1]);
  const likes = await clients.sns.query({
    query: GQL.LikesQuery,
    variables: { user_id: myId },
    fetchPolicy: 'network-only',
  });
  // The like is of a post, so `question` must come back as null rather than be left out. Post
  // 20001 is not created by the test: the back end's starting data has to hold it, with a video of
  // 360 by 640.
  expect(likes.data!.likes!.data).toEqual([
    expect.objectContaining({
      question: null,
      post: expect.objectContaining({
        id: 20001,
        video: expect.objectContaining({ width: 360, height: 640 }),
      }),
    }),
  ]);
});
