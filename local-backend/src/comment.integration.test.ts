// Over HTTP, as the app sends them: who may delete a comment, and the switch that fails a create.
import { mintToken } from './domain/users';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;
// One backend serves every test in the block of HTTP cases; the reset before each test is what
// lets them share it.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const CREATE =
  'mutation CreateCommentMutation($content: String, $id: Int, $type: CommentTableEnum) { createComment(content: $content, id: $id, type: $type) { id time_ago } }';
const DELETE = 'mutation DeleteCommentMutation($id: Int!) { deleteComment(id: $id) }';
const LIST =
  'query CommentsQuery($type: CommentTableEnum!, $id: Int!) { comments(type: $type, id: $id, count: 50) { data { id } } }';

/**
 * Mints a token straight from the backend's state, so no sign-in request is needed. The user must
 * already be in `state.users`, because the `!` only silences the type checker.
 */
const tokenOf = (userId: number) => mintToken(backend.state, backend.state.users.get(userId)!);
/**
 * Reads the first 50 comments without a token. A failed query falls back to an empty list and also
 * gives false, so a false result means "deleted" only next to a check that the delete returned no
 * error.
 */
const listed = async (id: number) =>
  (
    (await backend.gql(LIST, { variables: { type: 'questions', id: 1001 } })).body.data?.comments.data ?? []
  ).some((c: { id: number }) => c.id === id);

it("refuses a user who deletes another user's comment and lets an administrator do it", async () => {
  const { id } = await backend.signUp();
  const own = await backend.gql(CREATE, {
    token: FIXTURE_TOKEN,
    userId: FIXTURE_USER_ID,
    variables: { id: 1001, type: 'questions', content: '我的评论' },
  });
  const commentId = own.body.data?.createComment.id;

  const stranger = await backend.gql(DELETE, {
    role: 'mutation',
    token: tokenOf(id),
    userId: id,
    variables: { id: commentId },
  });
  expect(stranger.body.errors?.[0]?.message).toBe('只能删除自己的评论');
  // The error text alone would not prove that the comment survived the refused delete, so the list
  // is read again.
  expect(await listed(commentId)).toBe(true);

  const admin = await backend.gql(DELETE, {
    role: 'mutation',
    token: tokenOf(1),
    userId: 1,
    variables: { id: commentId },
  });
  expect(admin.body.errors).toBeUndefined();
  expect(await listed(commentId)).toBe(false);
});

it('answers the next create with an error while the switch is set, and the one after normally', async () => {
  await backend.flip({ failNextComments: 1 });
  // A function rather than one stored promise, because the same request must go out twice: the
  // first uses up the single failure, the second succeeds.
  const send = () =>
    backend.gql(CREATE, {
      token: FIXTURE_TOKEN,
      userId: FIXTURE_USER_ID,
      variables: { id: 1001, type: 'questions', content: '再试一次' },
    });
  const refused = await send();
  expect(refused.body.errors?.[0]?.message).toBe('评论服务繁忙，请稍后再试');
  expect((await send()).body.data?.createComment.time_ago).toBe('刚刚');
});
