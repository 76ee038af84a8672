// An author's own questions as the audit leaves them, reward questions with their bounty, and
// the collected posts of My publications with the retry of a failed collection.
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;
let author: { id: number; token: string };

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Runs before each case of every block here. `author` is replaced each time, so no id or token may
// be kept from one case to the next.
beforeEach(async () => {
  await backend.reset();
  author = await backend.signUp();
});

/**
 * No content type is set, so fetch labels the string body as plain text; the controls take it as
 * JSON all the same. Every answer is parsed as JSON, which means refusals must carry a JSON body
 * too.
 */
const control = async (action: string, body: unknown) => {
  const response = await fetch(`${backend.origin}/__test/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};
/**
 * The default token is evaluated at each call, not when the file loads, so it belongs to the
 * author of the current case. Pass `token` to act as somebody else.
 */
const send = (query: string, variables: Record<string, unknown>, token = author.token) =>
  backend.gql(query, { role: 'mutation', token, variables });

const CREATE =
  'mutation CreateQuestionMutation($input: CreateQuestion!) { createQuestion(input: $input) { id description } }';
const OWN =
  'query MySubmitQuestionHistoryQuery { me { questions { data { id submit status remark count correct_count accepted_count declined_count } } } }';
const AUDIT_NOTICES =
  'query N($filter: [NotificationEnum!]) { notifications(filter: $filter) { data { type data question { id } } } }';
const SPIDERS =
  'query UserSpidersQuery($user_id: Int!, $page: Int) { posts(user_id: $user_id, page: $page) { paginatorInfo { currentPage hasMorePages } data { id video { id } spider { status source_url title reward remark } } } }';
const RESOLVE =
  'mutation ResolveDouyinVideo($share_link: String!) { resolveDouyinVideo(share_link: $share_link) { id } }';

/**
 * Uploads a fresh video for the author and creates a plain question without a bounty. `fields` is
 * spread last and can replace any of it, including `video_id` and, with null, `category_id`.
 */
async function rewardQuestion(fields: Record<string, unknown>) {
  const video_id = await backend.uploadVideo(author.token);
  return send(CREATE, {
    input: { description: '这是哪里的风景？', category_id: 1, form: 'NORMAL', gold: 0, video_id, ...fields },
  });
}

describe('the audit state of an own question', () => {
  it('reaches the author’s list as a test sets it, and an acceptance tells the author', async () => {
    const created = await rewardQuestion({});
    const id = created.body.data?.createQuestion.id;
    // Index 0 is enough because the author is new in each case and has created just this one
    // question.
    const own = async () => (await backend.gql(OWN, { token: author.token })).body.data?.me.questions.data[0];

    expect(await own()).toMatchObject({ id, submit: 0, accepted_count: 0, declined_count: 0 });
    expect((await control('auditState', { id, submit: -2, remark: '与视频无关' })).status).toBe(200);
    expect(await own()).toMatchObject({ submit: -2, remark: '与视频无关' });

    // Moves the same question from `submit` -2 to 1 and clears the remark set by the step before.
    await control('auditState', {
      id,
      submit: 1,
      status: 1,
      count: 15000,
      correct_count: 5625,
      remark: null,
    });
    expect(await own()).toMatchObject({ submit: 1, status: 1, count: 15000, correct_count: 5625 });
    const notices = await backend.gql(AUDIT_NOTICES, {
      token: author.token,
      variables: { filter: ['QUESTION_AUDIT'] },
    });
    // Exactly one notice is expected although the state was set twice: the step to -2 left none of
    // this kind. `data` is compared as a JSON string, so its key and spacing count, and it says 30
    // although the question was created with `gold: 0`.
    expect(notices.body.data?.notifications.data).toEqual([
      {
        type: 'QUESTION_AUDIT',
        data: JSON.stringify({ gold: 30 }),
        question: expect.objectContaining({ id }),
      },
    ]);
  });

  it.each([
    [{ id: 1, submit: 'x' }, 400],
    [{ id: 1, remark: 5 }, 400],
    [{ id: 424242, submit: 1 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    // The two 400 rows carry a value of the wrong type, a text for `submit` and a number for
    // `remark`. The 404 row is well typed, so only its id can be the reason.
    expect((await control('auditState', body)).status).toBe(status);
  });
});

describe('a reward question', () => {
  // An outer `beforeEach` runs before a nested one, so `author` exists here. The returned promise
  // makes the runner wait for the balance of 100 that the chips below are measured against.
  beforeEach(() =>
    fetch(`${backend.origin}/__test/wallet`, {
      method: 'POST',
      body: JSON.stringify({ user_id: author.id, gold: 100 }),
    }),
  );

  it.each([
    ['an open one without a bounty', { form: 'OPEN', gold: 0 }, null],
    ['a chip within the balance', { form: 'OPEN', gold: 60 }, null],
    ['a chip above the balance', { form: 'OPEN', gold: 120 }, '智慧点不足，无法悬赏'],
    ['an amount that is no chip', { form: 'OPEN', gold: 50 }, '悬赏的智慧点不正确'],
    ['a bounty on a plain one', { form: 'NORMAL', gold: 30 }, '普通问答不能悬赏'],
    ['a feed video it did not upload', { video_id: 20001 }, '视频不存在'],
    ['no category', { category_id: null }, '请选择题目分类'],
  ])('%s', async (_name, fields, refusal) => {
    // With 100 in the wallet, 60 is accepted and 120 is too much. 50 would be affordable but is
    // refused as an amount, and 30 is refused because the form is `NORMAL`. The last two rows
    // change only the video or the category of the default question.
    const { body } = await rewardQuestion(fields);
    // A refusal is looked for as the first GraphQL error, by its exact text; a null `refusal`
    // means that a question id must come back.
    if (refusal) expect(body.errors?.[0]?.message).toBe(refusal);
    else expect(body.data?.createQuestion.id).toEqual(expect.any(Number));
  });

  it('takes the bounty from the balance', async () => {
    await rewardQuestion({ form: 'OPEN', gold: 60 });
    // 100 - 60 = 40, read straight from the backend's state, which the test can reach because it
    // holds the backend object.
    expect(backend.state.users.get(author.id)?.gold).toBe(40);
  });
});

describe('collected posts', () => {
  it('pages the published posts after the failed collection, each with its collection', async () => {
    // 12 published and 1 failed make 13 posts in all, enough for a second page.
    await control('collections', { user_id: author.id, published: 12, failed: 1 });
    const page = async (n: number) =>
      (await backend.gql(SPIDERS, { token: author.token, variables: { user_id: author.id, page: n } })).body
        .data?.posts;
    const first = await page(1);
    expect(first.paginatorInfo).toEqual({ currentPage: 1, hasMorePages: true });
    // The failed collection comes ahead of the published ones and has no video, so a client must
    // be able to show a post whose `video` is null.
    expect(first.data[0]).toMatchObject({
      video: null,
      spider: { status: 'FAILED_STATUS', remark: '视频解析失败' },
    });
    expect(first.data[1]).toMatchObject({
      video: { id: expect.any(Number) },
      spider: { status: 'SUCCESS_STATUS' },
    });
    const second = await page(2);
    expect(second.paginatorInfo.hasMorePages).toBe(false);
    // The page size is left open; what counts is that the two pages together hold 12 + 1 = 13
    // posts.
    expect(first.data.length + second.data.length).toBe(13);
  });

  it('puts a failed collection of the caller’s own back in the queue by its link, and no one else’s', async () => {
    // The control answers with the collections it made, which supplies the failed one's `id` and
    // `source_url` for the steps below.
    const made = (await control('collections', { user_id: author.id, published: 12, failed: 1 })).body;
    const failed = made.find((entry: { status: string }) => entry.status === 'FAILED_STATUS');
    // A plain GET on the same control lists the user's collections as they stand now, so it is
    // asked again after each step.
    const collections = async () =>
      (await fetch(`${backend.origin}/__test/collections?user_id=${author.id}`)).json();
    const other = await backend.signUp();
    // Another user sends the same link first. That has to yield a collection with a different id
    // and leave the author's failed one untouched, which can only be seen before the author's own
    // retry changes its status.
    const theirs = await send(RESOLVE, { share_link: failed.source_url }, other.token);
    expect(theirs.body.data?.resolveDouyinVideo.id).not.toBe(failed.id);
    expect(await collections()).toContainEqual(
      expect.objectContaining({ id: failed.id, status: 'FAILED_STATUS' }),
    );

    const { body } = await send(RESOLVE, { share_link: failed.source_url });
    // The same id comes back: the retry reuses the failed collection instead of adding a second
    // one for the link.
    expect(body.data?.resolveDouyinVideo.id).toBe(failed.id);
    expect(await collections()).toContainEqual(
      expect.objectContaining({ id: failed.id, status: 'PROCESSING_STATUS' }),
    );
  });
});
