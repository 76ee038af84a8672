/*
 * Sends question-writing requests to a running test backend and follows a question from draft
 * through review to retraction or deletion, along with the explanations, videos and pictures
 * attached to it. One backend serves the file and is reset before each test, which restores the
 * fixture user's own questions 9001 to 9003. Requests go through `send`, while `backend.state` is
 * read or changed directly where a test needs a condition such as spent energy or a live question.
 * Refusals are checked by their message in `errors`.
 */
import { LIVE_QUESTION_CONTRIBUTE } from './domain/contribute';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { DRAWINGS, encodePng } from './png';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const CREATE =
  'mutation CreateQuestionMutation($input: CreateQuestion!) { createQuestion(input: $input) { id description answer video { id url } } }';
const CREATE_VIDEO =
  'mutation CreateVideoQuestionMutation($input: CreateVideoQuestion!) { CreateVideoQuestion(input: $input) { id answer video { id url } } }';
const EXPLAIN =
  'mutation CreateExplanationMutation($content: String, $video_id: Int, $images: [String]) { createExplanation(content: $content, video_id: $video_id, images: $images) { id content } }';
const OWN =
  'query MySubmitQuestionHistoryQuery($page: Int, $count: Int) { me { id questions(page: $page, count: $count) { paginatorInfo { currentPage hasMorePages } data { id submit status remark accepted_count declined_count } } } }';
/**
 * The field name is pasted into the query text, since GraphQL variables cannot stand for a field.
 * The union type limits it to three mutations that take the same `id` argument.
 */
const action = (name: 'publishQuestion' | 'removeQuestion' | 'deleteQuestion') =>
  `mutation A($id: Int!) { ${name}(id: $id) }`;
const RESOLVE =
  'mutation ResolveDouyinVideo($share_link: String!) { resolveDouyinVideo(share_link: $share_link) { id } }';

const options = [
  { Value: 'A', Text: '珠穆朗玛峰' },
  { Value: 'B', Text: '乞力马扎罗山' },
];
/**
 * A choice question that is accepted as it stands. `fields` is spread last and overrides the
 * defaults, so a refusal case can break a single rule and leave the rest valid.
 */
const draft = (fields: Record<string, unknown> = {}) => ({
  category_id: 2,
  description: '世界上海拔最高的山峰是哪一座？',
  selections: options,
  answers: ['A'],
  ...fields,
});
/**
 * Sends as the fixture user unless another token is given. A refusal comes back in `body.errors`,
 * so callers have to look there.
 */
const send = (query: string, variables: Record<string, unknown>, token = FIXTURE_TOKEN) =>
  backend.gql(query, { role: 'mutation', token, variables });
const ownList = async (token = FIXTURE_TOKEN) =>
  (await backend.gql(OWN, { token })).body.data?.me.questions.data as {
    id: number;
    submit: number;
    status: number;
    remark: string;
  }[];
/**
 * Gives the live record the server works on, not a copy: setting `ticket` or reading `gold`
 * through it acts on the same data the next request sees.
 */
const fixtureUser = () => backend.state.users.get(FIXTURE_USER_ID)!;

describe('writing a question', () => {
  it('puts it into review, first in the author’s own list among the parked and refused ones', async () => {
    const { body } = await send(CREATE, { input: draft() });
    const id = body.data?.createQuestion.id;
    expect(body.data?.createQuestion).toMatchObject({ answer: 'A', video: null });
    const list = await ownList();
    // The new question comes first with `submit` 0, which means in review; the seeded ones follow
    // from the highest id down. -3 is the drafts value, as the later tests on energy and
    // retraction show.
    expect(list.map((q) => [q.id, q.submit])).toEqual([
      [id, 0],
      [9003, -1],
      [9002, -2],
      [9001, -3],
    ]);
    expect(list[0]).toMatchObject({ status: 0, remark: expect.stringContaining('审核中') });
    // In review, it is put to the other users' vote.
    const audit = await backend.gql('query Q { questions(category_id: 10, limit: 50) { id } }', {
      token: (await backend.signUp()).token,
    });
    // Asked by a newly signed-up user, because the vote is for people other than the author.
    expect(audit.body.data?.questions.map((q: { id: number }) => q.id)).toContain(id);
  });

  it('parks it in the drafts when the author has no energy left, and publishes it once energy is back', async () => {
    // Without energy the create still succeeds; only the outcome differs, with `submit` -3 and a
    // remark giving the reason. Publishing the draft is refused for as long as `ticket` stays 0.
    fixtureUser().ticket = 0;
    const id = (await send(CREATE, { input: draft() })).body.data?.createQuestion.id;
    expect((await ownList())[0]).toMatchObject({ id, submit: -3, remark: '精力点不足，题目已存入草稿箱' });
    expect((await send(action('publishQuestion'), { id })).body.errors?.[0]?.message).toContain('精力点不足');
    fixtureUser().ticket = 5;
    expect((await send(action('publishQuestion'), { id })).body.data?.publishQuestion).toBe(true);
    expect((await ownList())[0]).toMatchObject({ id, submit: 0, status: 0 });
  });

  // The rows break one rule each. The short stem has 5 characters where 8 are needed, and the
  // single option kept is A, still the correct answer, so only the number of options is wrong.
  it.each([
    ['no category', { category_id: null }, '请选择题目分类'],
    ['a short stem', { description: '最高的山？' }, '题干至少需要8个字'],
    ['a single option', { selections: options.slice(0, 1) }, '至少需要两个选项'],
    ['no correct answer', { answers: [] }, '请选择正确答案'],
    ['an answer without its option', { answers: ['C'] }, '正确答案不在选项中'],
    ['a picture that is not a data text', { image: 'http://example.com/a.png' }, '图片格式不正确'],
    ['an explanation that does not exist', { explanation_id: 123 }, '题目解析不存在'],
  ])('refuses a draft with %s', async (_case, fields, message) => {
    const { body } = await send(CREATE, { input: draft(fields) });
    // The field is null beside the error, so a caller must not read `id` from it without a check.
    expect(body.data?.createQuestion).toBeNull();
    expect(body.errors?.[0]?.message).toBe(message);
  });

  it('keeps the stem picture with the size its data holds', async () => {
    // A real encoded drawing of 150 by 100 pixels. The expected size has to come from the
    // picture's data, as the input states none.
    const image = `data:image/png;base64,${encodePng(DRAWINGS['flag-fr']!).toString('base64')}`;
    const id = (await send(CREATE, { input: draft({ image }) })).body.data?.createQuestion.id;
    // Kept as an upload, not inside the record.
    expect(backend.state.questions.get(id)?.image).toMatchObject({
      path: expect.stringMatching(/^\/query\/static\/uploads\/\d+\.png$/),
      width: 150,
      height: 100,
    });
  });

  it('attaches an explanation once, and only the author’s own', async () => {
    // `images: [null]` is accepted and counts as no picture: it passes beside a text, but with a
    // blank text the explanation is refused as empty.
    const explanation = (await send(EXPLAIN, { content: '珠峰海拔约8849米', images: [null] })).body.data
      ?.createExplanation;
    expect(explanation.content).toBe('珠峰海拔约8849米');
    const stranger = await backend.signUp();
    // The stranger tries before the author has used the explanation, so this refusal can only come
    // from ownership. A used one gets the same message, so the text does not tell the two apart.
    const theirs = await send(CREATE, { input: draft({ explanation_id: explanation.id }) }, stranger.token);
    expect(theirs.body.errors?.[0]?.message).toBe('题目解析不存在');
    expect(
      (await send(CREATE, { input: draft({ explanation_id: explanation.id }) })).body.errors,
    ).toBeUndefined();
    const twice = await send(CREATE, { input: draft({ explanation_id: explanation.id }) });
    expect(twice.body.errors?.[0]?.message).toBe('题目解析不存在');
    const empty = await send(EXPLAIN, { content: ' ', images: [null] });
    expect(empty.body.errors?.[0]?.message).toBe('解析内容不能为空');
  });

  it('takes a bounty from a reward question and keeps it out of the rounds', async () => {
    const gold = fixtureUser().gold;
    const videoId = await backend.uploadVideo(FIXTURE_TOKEN);
    // Written out without `draft` because an open question carries neither selections nor answers.
    // The bounty of 120 leaves the author's gold at creation, and status -1 is what keeps the
    // question out of the rounds.
    const { body } = await send(CREATE, {
      input: {
        category_id: 1,
        description: '视频中的建筑是哪个朝代的？',
        form: 'OPEN',
        gold: 120,
        video_id: videoId,
      },
    });
    expect(body.data?.createQuestion.video).toMatchObject({ id: videoId });
    expect(fixtureUser().gold).toBe(gold - 120);
    expect(backend.state.questions.get(body.data?.createQuestion.id)?.status).toBe(-1);
  });
});

describe('a video question', () => {
  // `answers` is one string here, while `createQuestion` takes a list. The stem has 11 characters,
  // inside the 8 to 20 this mutation allows.
  const input = { description: '视频里提到了哪座山峰？', selections: options, video_id: 20002, answers: 'B' };

  it('carries the feed video it was written on', async () => {
    const { body } = await send(CREATE_VIDEO, { input });
    expect(body.data?.CreateVideoQuestion).toMatchObject({ answer: 'B', video: { id: 20002 } });
  });

  // The list is turned down by GraphQL's own String coercion before the resolver runs, hence the
  // English message and the match on a part of it. The long stem has 27 characters.
  it.each([
    ['the answer as a list', { answers: ['B'] }, 'String cannot represent'],
    ['two answers', { answers: 'AB' }, '只能有一个正确答案'],
    ['a video of nobody', { video_id: 5 }, '视频不存在'],
    [
      'a stem over 20 characters',
      { description: '视频里一共提到了好几座山峰，请问其中最高的是哪一座呢？' },
      '8到20个字',
    ],
  ])('refuses %s', async (_case, fields, message) => {
    const { body } = await send(CREATE_VIDEO, { input: { ...input, ...fields } });
    expect(body.errors?.[0]?.message).toContain(message);
  });
});

describe('the author’s actions', () => {
  it('retracts a live question into the drafts and takes back its contribution', async () => {
    const id = (await send(CREATE, { input: draft() })).body.data?.createQuestion.id;
    // A created question is only in review, so the state is edited to make it live. With the total
    // set to 10, the drop by `LIVE_QUESTION_CONTRIBUTE` can be checked exactly.
    backend.state.questions.get(id)!.status = 1;
    backend.state.questions.get(id)!.submit = 1;
    fixtureUser().profile.total_contributes = 10;
    expect((await send(action('removeQuestion'), { id })).body.data?.removeQuestion).toBe(true);
    expect((await ownList())[0]).toMatchObject({ id, submit: -3, status: -1 });
    expect(fixtureUser().profile.total_contributes).toBe(10 - LIVE_QUESTION_CONTRIBUTE);
    // The question is now a draft, and only one in review or live can be retracted, so a repeat
    // cannot take the contribution back twice.
    const again = await send(action('removeQuestion'), { id });
    expect(again.body.errors?.[0]?.message).toContain('只有审核中或已入库');
  });

  // `as const` keeps the names as literals, which `action` requires. The pattern spans the
  // differing verbs of the three messages, and question 1001 must still have `submit` 1
  // afterwards.
  it.each(['publishQuestion', 'removeQuestion', 'deleteQuestion'] as const)(
    '%s is refused on another user’s question',
    async (name) => {
      const { body } = await send(action(name), { id: 1001 });
      expect(body.errors?.[0]?.message).toMatch(/^只能.+自己出的题目$/);
      expect(backend.state.questions.get(1001)?.submit).toBe(1);
    },
  );

  it('deletes an own question', async () => {
    expect((await send(action('deleteQuestion'), { id: 9002 })).body.data?.deleteQuestion).toBe(true);
    expect((await ownList()).map((q) => q.id)).not.toContain(9002);
  });

  it('keeps questions in review out of the author’s published list', async () => {
    await send(CREATE, { input: draft() });
    const page = await backend.gql(
      'query U($id: Int!) { user(id: $id) { questions(filter: publish) { data { id } } } }',
      { token: FIXTURE_TOKEN, variables: { id: FIXTURE_USER_ID } },
    );
    // The new question has `submit` 0 and the seeded ones are below 0, so none counts as published
    // and the list is empty.
    expect(page.body.data?.user.questions.data).toEqual([]);
  });
});

describe('collecting a video from a share link', () => {
  // Wraps the link in the sentence a user would paste, so the backend has to find the address
  // inside other text.
  const text = (link: string) => `快来看这个视频 ${link} 复制此链接，打开抖音搜索，直接观看视频！`;

  it('accepts a share text, refuses it twice, and starts a failed collection again', async () => {
    const first = await send(RESOLVE, { share_link: text('https://v.douyin.com/abcDEF1/') });
    expect(first.body.data?.resolveDouyinVideo.id).toEqual(expect.any(Number));
    const twice = await send(RESOLVE, { share_link: text('https://v.douyin.com/abcDEF1/') });
    expect(twice.body.errors?.[0]?.message).toBe('这个视频已经采集过了');
    // The bare link belongs to a seeded collection that failed. Trying it again answers the
    // existing id 1, where a repeat of the collection above is refused.
    const retry = await send(RESOLVE, { share_link: 'https://v.douyin.com/solvara-demo1/' });
    expect(retry.body.data?.resolveDouyinVideo.id).toBe(1);
  });

  it('refuses a text without a Douyin link', async () => {
    const { body } = await send(RESOLVE, { share_link: '今天天气真好' });
    expect(body.errors?.[0]?.message).toBe('没有找到抖音分享链接');
  });
});

describe('who may write what', () => {
  const CAN_SUBMIT =
    'query CategoriesCanSubmitQuery($count: Int, $keyword: String) { categoriesCanSubmit(count: $count, keyword: $keyword) { data { id name user_can_submit min_answer_correct } } }';

  const uploadedVideoId = (token: string) => backend.uploadVideo(token);

  it('lists the banks by keyword with the caller’s right to submit, and refuses a locked one', async () => {
    const { token } = await backend.signUp();
    const list = (await backend.gql(CAN_SUBMIT, { token, variables: { count: 100, keyword: '地' } })).body
      .data?.categoriesCanSubmit.data as {
      id: number;
      user_can_submit: boolean;
      min_answer_correct: number;
    }[];
    // Category 2 needs no correct answers beforehand, so even an account that has just signed up
    // may submit to it.
    expect(list.find((c) => c.id === 2)).toMatchObject({ user_can_submit: true, min_answer_correct: 0 });
    const all = (await backend.gql(CAN_SUBMIT, { token, variables: { count: 100 } })).body.data
      ?.categoriesCanSubmit.data as { id: number; user_can_submit: boolean }[];
    // Picks whichever bank is closed to the new user instead of naming an id. The `!` does nothing
    // at run time, so the next line checks that one was found.
    const locked = all.find((c) => !c.user_can_submit)!;
    expect(locked).toBeDefined();
    const refused = await send(CREATE, { input: draft({ category_id: locked.id }) }, token);
    expect(refused.body.errors?.[0]?.message).toContain('才能投稿');
  });

  it('refuses another user’s explanation or video, and a video used twice', async () => {
    const other = await backend.signUp();
    const theirs = (await send(EXPLAIN, { content: '别人的解析' }, other.token)).body.data?.createExplanation
      .id;
    // Another user's explanation or video is reported as not existing, for a question and for an
    // explanation alike.
    expect((await send(CREATE, { input: draft({ explanation_id: theirs }) })).body.errors?.[0]?.message).toBe(
      '题目解析不存在',
    );
    const theirVideo = await uploadedVideoId(other.token);
    expect((await send(CREATE, { input: draft({ video_id: theirVideo }) })).body.errors?.[0]?.message).toBe(
      '视频不存在',
    );
    expect((await send(EXPLAIN, { video_id: theirVideo })).body.errors?.[0]?.message).toBe('视频不存在');
    const mine = await uploadedVideoId(FIXTURE_TOKEN);
    expect(
      (await send(CREATE, { input: draft({ video_id: mine }) })).body.data?.createQuestion.video,
    ).toMatchObject({
      id: mine,
    });
    // An own video that is already attached gets a message of its own, unlike a used explanation,
    // which is reported as not existing.
    expect((await send(CREATE, { input: draft({ video_id: mine }) })).body.errors?.[0]?.message).toBe(
      '视频已被使用',
    );
  });
});
