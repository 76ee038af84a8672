/*
 * Takes tasks from their first state to payment through the GraphQL mutations an app would send,
 * then checks the upload of proof pictures. The tests read progress from `assignment_status`: 0
 * before anything is done, 1 while a task is taken or under review, 2 when its gold can be claimed
 * and 3 once it is paid. Each test starts from a reset backend with a newly signed-up user, whose
 * `token` and `userId` the helpers read at the moment they are called. Approval is made directly
 * on `backend.state`, which works because the backend runs in the test's own process.
 */
import { approveReply } from './domain/tasks';
import { PROOF_PICTURES_MAX, TASKS } from './fixtures/tasks';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;
let token: string;
let userId: number;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  // The parentheses are needed, since a statement that starts with a brace would be read as a
  // block. Assigning the outer variables makes every helper below act as this test's user.
  ({ token, id: userId } = await backend.signUp());
});

const TASKS_QUERY =
  'query TasksQuery($type: TaskType, $refetch: Int) { tasks(type: $type, refetch: $refetch) { id assignment_status reward_info { gold } review_flow { id name } } }';
const CLAIM =
  'mutation TaskRewardMutation($id: ID!, $high: Boolean) { rewardTask(id: $id, high: $high) { id reward_info { gold } } }';
const REPLY =
  'mutation ReplyTaskMutation($id: Int!, $content: String) { replyTask(id: $id, content: $content) }';
const COMPLETE = 'mutation CompleteTaskMutation($id: Int!) { completeTask(id: $id) }';
const RECEIVE = 'mutation ReceiveTaskMutation($task_id: Int!) { receiveTask(task_id: $task_id) }';
const UPLOAD = 'mutation UploadImageMutation($image: [String!]) { uploadImage(image: $image) }';
const SHARE =
  'mutation ShareTaskMutation($shared_id: ID, $shared_type: SharedType) { share(shared_id: $shared_id, shared_type: $shared_type) { id } }';
const GOLD = 'query G { me { id gold } }';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * Takes the first fixture task of that kind. A kind missing from the fixtures throws on `.id`, for
 * the constants below already while the module loads.
 */
const idOf = (kind: string) => TASKS.find((task) => task.kind === kind)!.id;
const REVIEW = idOf('应用好评');
const TRY_OUT = idOf('试玩Tallo');
const SHARE_TASK = idOf('每日分享');

const send = (document: string, variables: Record<string, unknown>, role = 'mutation') =>
  backend.gql(document, { role, token, variables });
const errorOf = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;
/**
 * Fetches the list anew on each call, so the answer is the state at that moment; an id that is not
 * in the list gives undefined.
 */
const statusOf = async (id: number) =>
  (await backend.gql(TASKS_QUERY, { token, variables: { refetch: 1 } })).body.data?.tasks.find(
    (task: { id: number }) => task.id === id,
  )?.assignment_status;
const gold = async () => (await backend.gql(GOLD, { token })).body.data?.me.gold as number;
/**
 * A proof is a JSON text carried inside the `content` string, which is why a refusal case can send
 * a text that does not parse.
 */
const proof = (content: string) => JSON.stringify({ screenshots: ['https://x/1.png'], content });

/** Claims a task twice: the first pays the task's gold, the second is refused. */
async function expectPaidOnce(id: number) {
  // Read before the claim, so the payment is measured as a difference. The task must be claimable
  // (state 2) when this helper is called, or the first claim already fails.
  const before = await gold();
  const first = await send(CLAIM, { id: String(id) }, 'reward');
  expect(first.body.errors).toBeUndefined();
  // The balance must grow by exactly the gold that the claim itself reports.
  expect(await gold()).toBe(before + first.body.data?.rewardTask.reward_info.gold);
  expect(await statusOf(id)).toBe(3);
  expect(errorOf(await send(CLAIM, { id: String(id) }, 'reward'))).toContain('已经领取');
}

describe('tasks completed by the app', () => {
  it('puts an app-store proof under review, and pays it once after approval', async () => {
    expect(errorOf(await send(CLAIM, { id: String(REVIEW) }, 'reward'))).toContain('未完成');
    expect((await send(REPLY, { id: REVIEW, content: proof('应用市场(13800000000)') })).body.data).toEqual({
      replyTask: true,
    });
    expect(await statusOf(REVIEW)).toBe(1);
    expect(errorOf(await send(REPLY, { id: REVIEW, content: proof('再交一次') }))).toContain('耐心等待');
    // A proof under review does not open the claim yet; the refusal is the same as before any
    // proof was sent.
    expect(errorOf(await send(CLAIM, { id: String(REVIEW) }, 'reward'))).toContain('未完成');

    // Answers whether the approval took effect. From here the state is 2, which `expectPaidOnce`
    // needs.
    expect(approveReply(backend.state, userId, REVIEW)).toBe(true);
    expect(await statusOf(REVIEW)).toBe(2);
    await expectPaidOnce(REVIEW);
  });

  it.each([
    ['another kind of task', { id: TRY_OUT, content: proof('应用市场(1)') }, '不需要'],
    ['a text that is no JSON', { id: REVIEW, content: '截图在这里' }, '格式'],
    [
      'a proof without screenshots',
      { id: REVIEW, content: JSON.stringify({ content: '应用市场(1)' }) },
      '截图',
    ],
    ['a proof without its account', { id: REVIEW, content: proof(' ') }, '审核资料'],
    ['an unknown task', { id: 999, content: proof('应用市场(1)') }, '任务不存在'],
  ])('refuses a proof for %s', async (_case, variables, message) => {
    // Matching a part of the message makes sure each proof fails for its own reason. The account
    // case sends a single space, so blank text counts as missing.
    expect(errorOf(await send(REPLY, variables))).toContain(message);
  });

  it('completes a try-out task once the app says so, and pays it once', async () => {
    expect(await statusOf(TRY_OUT)).toBe(0);
    expect((await send(COMPLETE, { id: TRY_OUT })).body.data).toEqual({ completeTask: true });
    expect(await statusOf(TRY_OUT)).toBe(2);
    await expectPaidOnce(TRY_OUT);
    // Completing a paid task again must not reopen it: the state has to stay 3 and not fall back
    // to 2, where it could be claimed a second time.
    await send(COMPLETE, { id: TRY_OUT });
    expect(await statusOf(TRY_OUT)).toBe(3);
    expect(errorOf(await send(COMPLETE, { id: REVIEW }))).toContain('不是试玩任务');
  });

  it('opens the share task with a share of a live question or post, paid once a day', async () => {
    expect(await statusOf(SHARE_TASK)).toBe(0);
    const shared = await send(SHARE, { shared_id: 1001, shared_type: 'Question' });
    expect(shared.body.data?.share.id).toEqual(expect.any(Number));
    expect(await statusOf(SHARE_TASK)).toBe(2);
    await expectPaidOnce(SHARE_TASK);
    // A second share on the same day, this time of a post, leaves the task paid. The id is the
    // first key of the posts map, so the test depends on no fixed post number.
    await send(SHARE, { shared_id: [...backend.state.posts.keys()][0], shared_type: 'Post' });
    expect(await statusOf(SHARE_TASK)).toBe(3);
  });

  it.each([
    [{ shared_id: 424242, shared_type: 'Question' }, '不存在'],
    [{ shared_id: 1001 }, '分享类型'],
  ])('refuses the share %j', async (variables, message) => {
    // The second row leaves out `shared_type`, which the document declares nullable, so the
    // refusal has to come from the backend's own check.
    expect(errorOf(await send(SHARE, variables))).toContain(message);
  });

  it('takes a task for the user', async () => {
    const battle = idOf('答题PK');
    expect((await send(RECEIVE, { task_id: battle })).body.data).toEqual({ receiveTask: true });
    expect(await statusOf(battle)).toBe(1);
    expect(errorOf(await send(RECEIVE, { task_id: 999 }))).toContain('任务不存在');
  });
});

describe('picture upload', () => {
  it('answers an address that serves a picture for each data URI', async () => {
    const answer = await send(UPLOAD, { image: [PICTURE, PICTURE] }, 'query');
    const addresses: string[] = answer.body.data?.uploadImage;
    expect(addresses).toHaveLength(2);
    // The same picture is sent twice on purpose: equal pictures must still get different
    // addresses.
    expect(new Set(addresses).size).toBe(2);
    // The upload was labelled JPEG, yet each address is expected to serve a PNG.
    for (const address of addresses)
      expect((await fetch(address)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no picture', []],
    ['too many pictures', Array.from({ length: PROOF_PICTURES_MAX + 1 }, () => PICTURE)],
    ['an address in place of a data URI', ['https://example.com/a.png']],
    ['a data URI of no picture', ['data:text/plain;base64,aGk=']],
  ])('refuses %s', async (_case, image) => {
    const answer = await send(UPLOAD, { image }, 'query');
    // Null, not undefined, is required here: `data` must still be an object, with just this field
    // emptied by the refusal.
    expect(answer.body.data?.uploadImage).toBeNull();
    expect(errorOf(answer)).toBeTruthy();
  });

  it('refuses a picture longer than the size setting', async () => {
    // One less than the picture's own length is the largest limit that still refuses it. The
    // backend is already running, so the setting has to be read at each upload.
    process.env.PROOF_PICTURE_MAX_CHARS = String(PICTURE.length - 1);
    try {
      expect(errorOf(await send(UPLOAD, { image: [PICTURE] }, 'query'))).toBe('图片格式不正确或太大');
    } finally {
      // Done in `finally`, so a failed expectation cannot leave the tight limit in place for later
      // uploads.
      delete process.env.PROOF_PICTURE_MAX_CHARS;
    }
    // The same picture passes once the setting is gone, which shows that its length was the cause
    // of the refusal.
    expect((await send(UPLOAD, { image: [PICTURE] }, 'query')).body.data?.uploadImage).toHaveLength(1);
  });
});
