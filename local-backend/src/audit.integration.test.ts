// Over HTTP, as the app sends them: the audit queue in batches, one counted vote per user and
// question, and the author's actions refused to anyone else.
import { print } from 'graphql';

import { mintToken } from './domain/users';
import { AUDIT_CATEGORY } from './fixtures/catalogue';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { GQL, type OperationKey } from '@app/api/operations/GQL';
import { startTestBackend, type TestBackend } from './testing/backend';

/**
 * The GQL entries are parsed documents, and print turns each back into the query text that an HTTP
 * body can carry.
 */
const appDocument = (name: OperationKey) => print(GQL[name]);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The tests vote on, publish and delete the same fixture questions, 9001 in three of them, so each
// has to start from the restored state.
beforeEach(() => backend.reset());

const LIST = appDocument('QuestionListQuery');
const VOTE = appDocument('AuditMutation');
const QUESTION = appDocument('QuestionQuery');

const asFixtureUser = { token: FIXTURE_TOKEN, userId: FIXTURE_USER_ID };
/**
 * A failed query also comes out as an empty list here, so the length check in the batch test is
 * what reveals it.
 */
const queue = async () =>
  ((await backend.gql(LIST, { ...asFixtureUser, variables: { category_id: AUDIT_CATEGORY } })).body.data
    ?.questions ?? []) as { id: number; status: number }[];
/**
 * Both counters are read straight from the server's state in this process, not over HTTP, and
 * afresh on every call, so a call after a vote sees the new total.
 */
const contributes = () => backend.state.users.get(FIXTURE_USER_ID)!.profile.total_contributes;
const exp = () => backend.state.users.get(FIXTURE_USER_ID)!.exp;

it('serves two full batches of pending questions, each question once', async () => {
  const seen: number[] = [];
  // Voting is what moves the queue on. The first batch is compared with an empty list, the second
  // with the ten ids already voted on, so a question that came back after its vote would fail the
  // test.
  for (let batch = 0; batch < 2; batch++) {
    const questions = await queue();
    expect(questions).toHaveLength(10);
    expect(questions.every((q) => q.status === 0 && !seen.includes(q.id))).toBe(true);
    for (const { id } of questions) {
      seen.push(id);
      await backend.gql(VOTE, {
        ...asFixtureUser,
        role: 'mutation',
        variables: { question_id: id, status: true },
      });
    }
  }
});

it('counts a vote once: the second is refused and pays nothing', async () => {
  const [first] = await queue();
  // The totals are compared as differences, so the test holds whatever the fixture user starts
  // with: one vote adds 1 to each.
  const before = contributes();
  const expBefore = exp();
  const vote = (status: boolean) =>
    backend.gql(VOTE, { ...asFixtureUser, role: 'mutation', variables: { question_id: first!.id, status } });

  expect((await vote(true)).body.errors).toBeUndefined();
  expect([contributes(), exp()]).toEqual([before + 1, expBefore + 1]);
  // The second vote has the opposite value, which shows that the refusal goes by user and question
  // and not by a repeated answer.
  expect((await vote(false)).body.errors?.[0]?.message).toBe('你已经审核过这道题了');
  expect([contributes(), exp()]).toEqual([before + 1, expBefore + 1]);
  expect(backend.state.audits.filter((a) => a.question_id === first!.id)).toHaveLength(1);
});

describe("another user's question", () => {
  const tokenOf = (userId: number) => mintToken(backend.state, backend.state.users.get(userId)!);

  it.each([
    ['PublishQuestionMutation', 9001, '只能发布自己出的题目'],
    ['RemoveQuestionMutation', 9003, '只能撤回自己出的题目'],
    ['DeleteQuestionMutation', 9002, '只能删除自己出的题目'],
  ] as const)('refuses %s to anyone but its author and leaves it as it was', async (name, id, message) => {
    const { id: stranger } = await backend.signUp();
    // The author reads the question first, which proves that it exists and belongs to the fixture
    // user. The stranger's refusal can then only be about ownership.
    const before = (await backend.gql(QUESTION, { ...asFixtureUser, variables: { id } })).body.data?.question;
    expect(before).toMatchObject({ id, user: { id: FIXTURE_USER_ID } });

    const answer = await backend.gql(appDocument(name), {
      role: 'mutation',
      token: tokenOf(stranger),
      userId: stranger,
      variables: { id },
    });

    expect(answer.body.errors?.[0]?.message).toBe(message);
    const after = (await backend.gql(QUESTION, { ...asFixtureUser, variables: { id } })).body.data?.question;
    expect(after).toMatchObject({ submit: before.submit, status: before.status });
  });

  // A null state stands for a question that must be gone: the query then has to answer null.
  // Otherwise only the listed fields are compared.
  it.each([
    ['PublishQuestionMutation', 9001, { submit: 0, status: 0 }],
    ['DeleteQuestionMutation', 9002, null],
  ] as const)('lets the author run %s on question %s', async (name, id, state) => {
    const answer = await backend.gql(appDocument(name), {
      ...asFixtureUser,
      role: 'mutation',
      variables: { id },
    });
    expect(answer.body.errors).toBeUndefined();
    const after = (await backend.gql(QUESTION, { ...asFixtureUser, variables: { id } })).body.data?.question;
    if (state) expect(after).toMatchObject(state);
    else expect(after).toBeNull();
  });

  it('lets the author retract a question in review back into the drafts', async () => {
    const run = (name: OperationKey) =>
      backend.gql(appDocument(name), { ...asFixtureUser, role: 'mutation', variables: { id: 9001 } });
    // Publishing has to come first, because it puts 9001 at submit 0, in review. Retracting then
    // takes it from there to -3.
    expect((await run('PublishQuestionMutation')).body.errors).toBeUndefined();
    expect((await run('RemoveQuestionMutation')).body.errors).toBeUndefined();
    const after = (await backend.gql(QUESTION, { ...asFixtureUser, variables: { id: 9001 } })).body.data
      ?.question;
    expect(after).toMatchObject({ submit: -3 });
  });
});
