/*
 * Sends the report mutation to one back end started for all the tests here, and checks which
 * reports are taken, which are refused and what follows when one is taken up. The state is reset
 * before each test, so a report filed in one case cannot count as a repeat in the next. Calls run
 * as the fixture user unless another token is passed. The last group files a report, makes it take
 * effect through a test endpoint and then reads the reporter's notifications.
 */
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const REPORT =
  'mutation ReportMutation($reportable_id: Int, $reportable_type: ReportableEnum, $reason: String) { report(reportable_id: $reportable_id, reportable_type: $reportable_type, reason: $reason) { id reason created_at user { id name } question { description } } }';

const report = (variables: Record<string, unknown>, token = FIXTURE_TOKEN) =>
  backend.gql(REPORT, { role: 'mutation', token, variables });

describe('a report', () => {
  it.each([
    ['QUESTION', 1001],
    ['USER', 3],
    ['POST', 20001],
    ['COMMENT', 77],
  ])('of a %s is taken once from each user', async (reportable_type, reportable_id) => {
    // The spaces around the reason must be gone from the answer, so this row also checks trimming.
    const { body } = await report({ reportable_type, reportable_id, reason: ' 垃圾广告 ' });
    expect(body.data?.report).toMatchObject({ reason: '垃圾广告', user: { id: FIXTURE_USER_ID } });
    expect(body.data?.report.question === null).toBe(reportable_type !== 'QUESTION');
    // A different reason does not make it a new report: the repeat is judged by user and target.
    const again = await report({ reportable_type, reportable_id, reason: '政治敏感' });
    expect(again.body.errors?.[0]?.message).toContain('已经举报过了');
    const other = await backend.signUp();
    expect(
      (await report({ reportable_type, reportable_id, reason: '垃圾广告' }, other.token)).body.errors,
    ).toBeUndefined();
  });

  // Each row pairs the variables with a fragment of the expected message. The blank reason is two
  // spaces, so a plain check for an empty string would let it through, and 141 characters is the
  // first length over the limit.
  it.each([
    ['no target', { reportable_type: 'QUESTION', reason: '题目有误' }, '请选择要举报的内容'],
    ['no reason', { reportable_type: 'QUESTION', reportable_id: 1001, reason: '  ' }, '请填写举报理由'],
    [
      'a reason over 140 characters',
      { reportable_type: 'QUESTION', reportable_id: 1001, reason: '太'.repeat(141) },
      '不能超过140个字',
    ],
    [
      'oneself',
      { reportable_type: 'USER', reportable_id: FIXTURE_USER_ID, reason: '恶意出题' },
      '不能举报自己',
    ],
    [
      'a missing question',
      { reportable_type: 'QUESTION', reportable_id: 99999, reason: '题目重复' },
      '不存在',
    ],
  ])('is refused with %s', async (_case, variables, message) => {
    const { body } = await report(variables);
    expect(body.data?.report).toBeNull();
    expect(body.errors?.[0]?.message).toContain(message);
  });
});

describe('a report that takes effect', () => {
  const NOTIFICATIONS =
    'query N($filter: [NotificationEnum!]) { notifications(filter: $filter, read_filter: 0) { data { type report { reason question { id } } } } }';
  const takeUp = (body: unknown) =>
    fetch(`${backend.origin}/__test/report`, { method: 'POST', body: JSON.stringify(body) });

  it('is refused to a caller without a token', async () => {
    // The token is passed as an empty string because leaving it out would bring in the fixture
    // user's token by default.
    const { body } = await report(
      { reportable_type: 'QUESTION', reportable_id: 1001, reason: '题目有误' },
      '',
    );
    expect(body.data?.report).toBeNull();
    expect(body.errors?.[0]?.message).toContain('登录');
  });

  it('tells the reporter, once, among the system notifications', async () => {
    const reporter = await backend.signUp();
    await report({ reportable_type: 'QUESTION', reportable_id: 1001, reason: '描述不清' }, reporter.token);
    // A function, so that the same query runs afresh before and after the report is taken up.
    const reported = async () =>
      (await backend.gql(NOTIFICATIONS, { token: reporter.token, variables: { filter: ['REPORT_SUCCEED'] } }))
        .body.data?.notifications.data;
    expect(await reported()).toEqual([]);
    expect((await takeUp({ user_id: reporter.id })).status).toBe(200);
    expect(await reported()).toEqual([
      { type: 'REPORT_SUCCEED', report: { reason: '描述不清', question: { id: 1001 } } },
    ]);
    // The first call used up the reporter's one open report, so the second finds nothing to act
    // on.
    expect((await takeUp({ user_id: reporter.id })).status).toBe(404);
  });
});
