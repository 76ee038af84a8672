// Over HTTP, as the app sends them: an entry with nine pictures of 2 MB, its pictures served
// back, an answer held back while its entry already stands, and the administrator control.
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One server runs for the whole file, so the reset between tests is what keeps entries,
// administrator rights and switches of one test out of the next.
beforeEach(() => backend.reset());

const CREATE =
  'mutation CreateFeedbackMutation($content: String, $images: [String], $feedback_type_id: ID) { createFeedback(content: $content, images: $images, feedback_type_id: $feedback_type_id) { id } }';
const ONE = 'query FeedbackQuery($id: Int!) { feedback(id: $id) { id images { id path width height } } }';
const LIST = 'query FeedbacksQuery($user_id: Int) { feedbacks(user_id: $user_id) { data { id } } }';
const COMMENT =
  'mutation CreateCommentMutation($content: String, $id: Int, $type: CommentTableEnum) { createComment(content: $content, id: $id, type: $type) { id } }';
const DELETE = 'mutation DeleteCommentMutation($id: Int!) { deleteComment(id: $id) }';

const me = { token: FIXTURE_TOKEN, userId: FIXTURE_USER_ID };

/** A PNG of `bytes` bytes whose header states 1200 x 900. */
function png(bytes: number, seed: number): string {
  // The seed fills the whole buffer, so pictures made with different seeds differ in their bytes
  // and a mix-up between them shows when they are compared.
  const data = Buffer.alloc(bytes, seed);
  // Only the start of the signature and the two size fields are real: width at offset 16, height
  // at offset 20. The rest is filler that no image decoder would accept, so the server must take
  // the size from the header alone. `bytes` must be at least 24, or these writes throw.
  data.writeUInt32BE(0x89504e47, 0);
  data.writeUInt32BE(1200, 16);
  data.writeUInt32BE(900, 20);
  return `data:image/png;base64,${data.toString('base64')}`;
}

it('stores an entry with nine pictures of 2 MB and serves each picture back at its address', async () => {
  // Each picture is exactly 2 MB, the largest size accepted. As base-64 one takes 2,796,204
  // characters, so nine make about 24 MB of text, which still fits under the 32 MB of `MAX_BODY`.
  const pictures = Array.from({ length: 9 }, (_, i) => png(2 * 1024 * 1024, i + 1));
  const sent = await backend.gql(CREATE, {
    ...me,
    role: 'mutation',
    variables: { content: '九张图', images: pictures, feedback_type_id: '1' },
  });
  expect(sent.body.errors).toBeUndefined();
  const id = sent.body.data?.createFeedback.id;
  const images = (await backend.gql(ONE, { variables: { id } })).body.data?.feedback.images;
  expect(images).toHaveLength(9);
  // Clients key pictures by id: a sent one must not take the id of a fixture entry's picture.
  const fixture = (await backend.gql(ONE, { variables: { id: 3 } })).body.data?.feedback.images;
  const ids = new Set((fixture as { id: number }[]).map((image) => image.id));
  // Without this, an empty set of fixture ids would let the next check pass without comparing
  // anything.
  expect(ids.size).toBeGreaterThan(0);
  expect((images as { id: number }[]).some((image) => ids.has(image.id))).toBe(false);
  for (const [at, image] of (images as { path: string; width: number; height: number }[]).entries()) {
    expect(image).toMatchObject({ width: 1200, height: 900 });
    // The path is fetched just as it was answered, so it has to be a complete address and not one
    // relative to the server.
    const served = await fetch(image.path);
    expect(served.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await served.arrayBuffer());
    // The part after the comma is the base-64 text of the picture sent at the same position, so
    // this proves both unchanged bytes and unchanged order.
    expect(bytes.equals(Buffer.from(pictures[at]!.split(',')[1]!, 'base64'))).toBe(true);
  }
  // The tenth picture has only 64 bytes, which keeps the body under the size limit: the refusal
  // comes from the count of pictures, not from the length of the request.
  const tenth = await backend.gql(CREATE, {
    ...me,
    role: 'mutation',
    variables: { content: '十张图', images: [...pictures, png(64, 10)], feedback_type_id: '1' },
  });
  expect(tenth.body.errors?.[0]?.message).toBe('最多只能上传9张图片');
});

it('holds the next answer back while its entry is already listed', async () => {
  // The delay applies to the operation of this name only, so the list query sent in the meantime
  // is answered at once.
  await backend.flip({ slowNextOperation: { name: 'CreateFeedbackMutation', ms: 400 } });
  const started = Date.now();
  // Not awaited on purpose: the list has to be read while this answer is still pending.
  const answer = backend.gql(CREATE, {
    ...me,
    role: 'mutation',
    variables: { content: '慢', feedback_type_id: '1' },
  });
  // 150 ms leave the server time to store the entry and end well before the 400 ms are over.
  await new Promise((resolve) => setTimeout(resolve, 150));
  const listed = (await backend.gql(LIST, { variables: { user_id: FIXTURE_USER_ID } })).body.data?.feedbacks
    .data;
  const id = (await answer).body.data?.createFeedback.id;
  expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  expect(listed[0].id).toBe(id);
  // An empty flip changes nothing and just reads the switches back; the delay must be gone after
  // one use.
  expect((await backend.flip({})).slowNextOperation).toBeUndefined();
});

it("lets a user delete another user's comment only once the control has made them an administrator", async () => {
  const { id: userId, token } = await backend.signUp();
  // The fixture user writes the comment, so the newly signed-up user is not its author.
  const comment = await backend.gql(COMMENT, {
    ...me,
    role: 'mutation',
    variables: { content: '一楼', id: 1, type: 'feedbacks' },
  });
  const commentId = comment.body.data?.createComment.id;
  // A function, because the same request is sent twice: it must fail first and then succeed with
  // the same token, with only the administrator flag changed in between.
  const remove = () => backend.gql(DELETE, { role: 'mutation', token, userId, variables: { id: commentId } });
  expect((await remove()).body.errors?.[0]?.message).toBe('只能删除自己的评论');

  const made = await fetch(`${backend.origin}/__test/admin`, {
    method: 'POST',
    body: JSON.stringify({ user_id: userId, is_admin: true }),
  });
  expect(await made.json()).toEqual({ id: userId, is_admin: true });
  expect((await remove()).body.errors).toBeUndefined();
});
