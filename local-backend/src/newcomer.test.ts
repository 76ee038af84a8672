// A new account's first steps, figure by figure: the red packet and ten answers, right or wrong,
// open the first withdrawal tier; every payment is a line of the bills; each sign-in day pays the
// figure its tile shows; levels follow the level page's table.
import { shiftDays } from './domain/backendClock';
import { issueProviderGrant } from './domain/providers';
import { normaliseAnswer } from './domain/questions';
import type { TestBackend } from './testing/backend';
import { withFreshUser } from './testing/freshUser';

let backend: TestBackend;
let token: string;
// Fills the two variables above with the session's back end and token. The helpers below read them
// when called, so they can be defined before either is set. The sign-in case counts its run from
// zero, so it needs an account that did not sign in during the case before it.
withFreshUser((session) => ({ backend, token } = session));

const ME =
  'query Me { me(refetch: 1) { id gold exchange_rate profile { id answers_count } withdrawInfo { amount description rule type } } }';
const ANSWER =
  'mutation QuestionAnswerMutation($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }';
const WITHDRAW =
  'mutation CreateWithdrawMutation($amount: Float!, $platform: WithdrawPlatformEnum!, $type: WithdrawType) { createNewWithdraw(amount: $amount, platform: $platform, type: $type) { id amount } }';
const WECHAT = 'mutation BindWechatMutation($code: String!) { bindWechatMutation(code: $code) { id } }';
const GOLDS =
  'query GoldsQuery($user_id: Int!, $count: Int) { golds(user_id: $user_id, count: $count) { data { gold balance remark } } }';
const TASKS = 'query TasksQuery { tasks { id assignment_status review_flow { name } } }';
const SIGN_INS =
  'query SignInsQuery { signIns { today_signed keep_signin_days signs { date signed gold_reward } } }';
const SIGN_IN = 'mutation CreateSignInMutation { createSignIn { id gold_reward } }';

const me = async () => (await backend.gql(ME, { token })).body.data?.me;
/**
 * The role picks the endpoint the call goes to; the withdrawal below passes 'withdraw' in place of
 * the default.
 */
const mutate = (query: string, variables: Record<string, unknown> = {}, role = 'mutation') =>
  backend.gql(query, { role, token, variables });
/**
 * Asks for up to 100 lines so that the whole history comes back at once: the sum check below holds
 * only when no line is cut off. The newest line comes first.
 */
const bills = async (userId: number) =>
  (await backend.gql(GOLDS, { token, variables: { user_id: userId, count: 100 } })).body.data?.golds.data as {
    gold: number;
    balance: number;
    remark: string;
  }[];
const withdrawFirstTier = () =>
  mutate(WITHDRAW, { amount: 0.3, platform: 'wechat', type: 'FIXED_AMOUNT' }, 'withdraw');

/** A wrong pick of a question: a letter its answer does not hold. */
const wrongPick = (answer: string) => ['A', 'B', 'C', 'D'].find((letter) => !answer.includes(letter))!;

describe('a new account', () => {
  it('withdraws the first tier after ten answers with some wrong, and every payment is a bill line', async () => {
    const start = await me();
    const tier = start.withdrawInfo.find((one: { amount: number }) => one.amount === 0.3);
    expect(tier.description).toBe('答满10题即可提现');
    // What the tier costs is what the red packet put in.
    expect(start.gold).toBe(Math.round(tier.amount * start.exchange_rate));

    // Binding comes before both tries at the withdrawal, so that only the sign-in and the ten
    // answers lie between the refusal and the success of the same request.
    const code = (issueProviderGrant(backend.state, 'wechat', start.id) as { code: string }).code;
    expect((await mutate(WECHAT, { code })).body.errors).toBeUndefined();
    expect((await withdrawFirstTier()).body.errors?.[0]?.message).toContain('答满10道题');

    await mutate(SIGN_IN);
    const questions = [...backend.state.questions.values()].filter((q) => q.status === 1).slice(0, 10);
    // Slice gives fewer without complaint when the fixtures run short, so the count is checked
    // before the answers rely on it.
    expect(questions).toHaveLength(10);
    for (const [index, question] of questions.entries()) {
      // Indexes 0 to 3 are answered wrong and 4 to 9 right, which makes the six reward lines
      // expected in the bills; all ten still count towards the tier.
      const answer = index < 4 ? wrongPick(question.answer) : question.answer;
      // Proves the pick is wrong or right as planned before it is sent, in the normalised form
      // that stored answers have.
      expect(normaliseAnswer(answer) === question.answer).toBe(index >= 4);
      expect((await mutate(ANSWER, { id: question.id, answer })).body.errors).toBeUndefined();
    }
    const answered = await me();
    expect(answered.profile.answers_count).toBe(10);

    const { body } = await withdrawFirstTier();
    expect(body.errors).toBeUndefined();
    expect(body.data?.createNewWithdraw).toMatchObject({ amount: 0.3 });

    const lines = await bills(start.id);
    // Reversed to run from oldest to newest, so the red packet stands first and the withdrawal
    // with its reward last.
    const remarks = lines.map((line) => line.remark).reverse();
    expect(remarks[0]).toBe('新人红包');
    expect(remarks).toContain('签到奖励');
    expect(remarks.filter((remark) => remark === '答对题目奖励')).toHaveLength(6);
    expect(remarks.slice(-2)).toEqual(['提现0.3元', '首次提现奖励']);
    // The lines add up to the balance, and each line's balance follows from the one before.
    const after = await me();
    expect(lines.reduce((sum, line) => sum + line.gold, 0)).toBe(after.gold);
    expect(lines[0]!.balance).toBe(after.gold);
    // A line's balance less its own gold is the balance of the next older line: after a gain of 30
    // that left 80, the older one must show 50. The loop stops one short, as the oldest line has
    // nothing before it.
    for (let i = 0; i + 1 < lines.length; i++)
      expect(lines[i]!.balance - lines[i]!.gold).toBe(lines[i + 1]!.balance);

    // The first withdrawal's new-user task is paid with it: it offers "去提现" no more.
    const tasks = (await backend.gql(TASKS, { token })).body.data?.tasks as {
      assignment_status: number;
      review_flow: { name: string };
    }[];
    expect(tasks.find((task) => task.review_flow.name === '首次提现奖励')?.assignment_status).toBe(3);
  });

  it('is paid on each sign-in day the figure of that day’s tile, from the run’s first tile on', async () => {
    // Eight days for seven tiles, so the last pass tests the wrap: with 7 days signed, 7 % 7 = 0
    // picks the first tile again.
    for (let day = 0; day < 8; day++) {
      if (day > 0) shiftDays(backend.state, 1);
      // Must be read before signing in: keep_signin_days then counts the days already paid, which
      // is the zero-based index of the tile now due.
      const before = (await backend.gql(SIGN_INS, { token })).body.data?.signIns;
      const paid = (await mutate(SIGN_IN)).body.data?.createSignIn.gold_reward;
      const after = (await backend.gql(SIGN_INS, { token })).body.data?.signIns;
      // The dialog calls it day keep_signin_days + 1 of the run; the tile of that number says so.
      const tile = before.signs[before.keep_signin_days % 7];
      expect(paid).toBe(tile.gold_reward);
      expect(after.keep_signin_days).toBe(day + 1);
      const today = after.signs[day % 7];
      expect(today).toMatchObject({ signed: true, gold_reward: paid });
    }
  });

  it('levels up by the level page’s table, one experience point a right answer', async () => {
    const META =
      'query MeMetaQuery { me(refetch: 1) { id exp next_level_exp level { level name exp ticket_max } } }';
    // A Map keeps insertion order, so the last user is the one added latest, the account under
    // test.
    const user = [...backend.state.users.values()].at(-1)!;
    // One point short of the 50 at which level 2 begins, so a single right answer makes the
    // difference.
    user.exp = 49;
    // Two different questions, so the right answer is not a second try at the one just missed.
    const [first, second] = [...backend.state.questions.values()].filter((q) => q.status === 1);
    await mutate(ANSWER, { id: first!.id, answer: wrongPick(first!.answer) });
    expect((await backend.gql(META, { token })).body.data?.me).toMatchObject({
      exp: 49,
      level: { level: 1 },
    });
    await mutate(ANSWER, { id: second!.id, answer: second!.answer });
    expect((await backend.gql(META, { token })).body.data?.me).toEqual({
      id: user.id,
      exp: 50,
      next_level_exp: 200,
      level: { level: 2, name: '小有所成', exp: 50, ticket_max: 200 },
    });
  });
});
