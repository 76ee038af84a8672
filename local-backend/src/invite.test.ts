/*
 * Follows invitations over HTTP: a user binds an inviter by code, is listed with that inviter as
 * inactive, and becomes active with a first withdrawal, which pays the inviter and the inviter's
 * own inviter. The tests take these steps in that order, then read the results through the
 * invitation state, the invitee lists and the wallet records. A code is 100000 plus the user's id,
 * so the literal 100002 is the fixture user's. One server is shared and reset before each test.
 */
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const BIND =
  'mutation BindInvitationMutation($inviteCode: String!) { bindInvitation(invite_code: $inviteCode) { id user { id avatar name } } }';
const STATE =
  'query UserInvitationQuery($user_id: ID!) { userInvitation(user_id: $user_id) { id invite_code invite_slogan invitations_success_count invite_progress self_is_invited wallet { id balance } stage { id name reward_rate } today_invitation_income today_apprentice_bonus today_secondary_apprentice_bonus } }';
const INVITEES =
  'query InvitationsQuery($status: InvitationStatusFilter!) { invitations(status: $status) { paginatorInfo { count } data { id invitedUser { id } reward_amount } } }';
const TRANSACTIONS =
  'query TransactionsQuery($walletId: ID!) { transactions(wallet_id: $walletId, count: 10) { paginatorInfo { count } data { id amount balance remark formated_amount } } }';

/**
 * The token and the id must belong to the same user, since the server refuses to show anyone
 * else's state; a refusal comes out here as undefined.
 */
const invitation = async (token: string, userId: number) =>
  (await backend.gql(STATE, { token, variables: { user_id: userId } })).body.data?.userInvitation;
/**
 * Reduces a list to the invited users' ids in the order answered, so tests can check order and
 * membership together.
 */
const invitees = async (token: string, status: string) =>
  (await backend.gql(INVITEES, { token, variables: { status } })).body.data?.invitations.data.map(
    (entry: { invitedUser: { id: number } }) => entry.invitedUser.id,
  );
const bind = (token: string, inviteCode: string) =>
  backend.gql(BIND, { role: 'mutation', token, variables: { inviteCode } });

/** A new user who withdraws 0.3 yuan to WeChat. */
async function withdrawOnce(token: string, id: number) {
  // The backend runs in this process, so its state can be changed directly. Gold, answer count and
  // WeChat account are set here instead of being earned through play, and the account name
  // contains the id so that no two users share one.
  const user = backend.state.users.get(id)!;
  Object.assign(user, { gold: 1000 });
  user.profile.answers_count = 10;
  user.wallet.bind_platforms.wechat = `wx-${id}`;
  const { body } = await backend.gql(
    'mutation W($amount: Float!, $platform: WithdrawPlatformEnum!, $type: WithdrawType) { createNewWithdraw(amount: $amount, platform: $platform, type: $type) { id } }',
    { role: 'withdraw', token, variables: { amount: 0.3, platform: 'wechat', type: 'FIXED_AMOUNT' } },
  );
  // Checked here so that a refused withdrawal fails at its cause and not later as missing income.
  expect(body.errors).toBeUndefined();
}

describe('binding an inviter', () => {
  it('takes a whole copied slogan, marks the user invited and lists them with the inviter', async () => {
    // The slogan is text with the code somewhere inside it. It is bound below as a whole, so the
    // server has to pick the code out itself.
    const { invite_slogan, invite_code } = await invitation(FIXTURE_TOKEN, FIXTURE_USER_ID);
    expect(invite_slogan).toContain(invite_code);
    const friend = await backend.signUp();
    expect((await invitation(friend.token, friend.id)).self_is_invited).toBe(false);

    const { body } = await bind(friend.token, invite_slogan);
    expect(body.data?.bindInvitation.user).toMatchObject({ id: FIXTURE_USER_ID });
    expect((await invitation(friend.token, friend.id)).self_is_invited).toBe(true);
    // The newest invitee comes first. User 3 was invited in the fixtures and has not withdrawn
    // yet.
    expect(await invitees(FIXTURE_TOKEN, 'INACTIVE')).toEqual([friend.id, 3]);
  });

  type Self = { id: number; token: string };
  // Preparation and code are functions because a user's own code is known only after sign-up. The
  // second-inviter row first binds successfully to the fixture user and then tries another valid
  // code, so only the earlier binding can be the reason for the refusal. The messages are
  // fragments, matched by containment.
  it.each([
    ['their own code', async () => undefined, (self: Self) => String(100000 + self.id), '自己的邀请码'],
    ['a code of nobody', async () => undefined, () => '邀请码 999999', '没有找到这个邀请码'],
    ['a second inviter', (self: Self) => bind(self.token, '100002'), () => '100001', '已经被邀请过'],
  ])('refuses %s', async (_case, prepare, code, message) => {
    const self = await backend.signUp();
    await prepare(self);
    const { body } = await bind(self.token, code(self));
    // Covers both shapes of a failed answer: no `data` at all, or `data` with this field null.
    expect(body.data?.bindInvitation ?? null).toBeNull();
    expect(body.errors?.[0]?.message).toContain(message);
  });

  // The fixture user already invited the friend, so binding in the other direction would make each
  // the inviter of the other.
  it('refuses to invite one’s own inviter', async () => {
    const friend = await backend.signUp();
    await bind(friend.token, '100002');
    const { body } = await bind(FIXTURE_TOKEN, String(100000 + friend.id));
    expect(body.errors?.[0]?.message).toContain('互相邀请');
  });
});

describe('invitation income', () => {
  it('pays the inviter and the inviter’s inviter when an invitee first withdraws', async () => {
    const apprentice = await backend.signUp();
    const grandApprentice = await backend.signUp();
    // Builds a chain of three: the fixture user invited the apprentice, who invited the
    // grand-apprentice.
    await bind(apprentice.token, '100002');
    await bind(grandApprentice.token, String(100000 + apprentice.id));

    // The grand-apprentice withdraws first, while the apprentice is still inactive. That pays 1
    // yuan to the apprentice and 0.3 to the fixture user, so the smaller bonus does not depend on
    // the apprentice having withdrawn. The apprentice's own withdrawal then brings the fixture
    // user 1 yuan more: 1.3 today, and 1.70 + 1.3 = 3 in the wallet. Only the direct invitee
    // counts as a success.
    await withdrawOnce(grandApprentice.token, grandApprentice.id);
    await withdrawOnce(apprentice.token, apprentice.id);

    expect(await invitees(FIXTURE_TOKEN, 'ACTIVE')).toEqual([apprentice.id]);
    expect(await invitees(FIXTURE_TOKEN, 'SECONDARY_APPRENTICE')).toEqual([grandApprentice.id]);
    expect(await invitees(FIXTURE_TOKEN, 'INACTIVE')).toEqual([3]);
    // The fixture wallet held 1.70 yuan, none of it from today.
    expect(await invitation(FIXTURE_TOKEN, FIXTURE_USER_ID)).toMatchObject({
      invitations_success_count: 1,
      today_apprentice_bonus: 1,
      today_secondary_apprentice_bonus: 0.3,
      today_invitation_income: 1.3,
      wallet: { balance: 3 },
      invite_progress: 15,
    });
    // The apprentice withdrew 0.3 yuan after getting the bonus, yet this balance is still 1:
    // withdrawals do not come out of the invitation wallet.
    const middle = await invitation(apprentice.token, apprentice.id);
    expect(middle).toMatchObject({ today_apprentice_bonus: 1, wallet: { balance: 1 } });
    const active = (await backend.gql(INVITEES, { token: FIXTURE_TOKEN, variables: { status: 'ACTIVE' } }))
      .body.data?.invitations.data;
    expect(active[0].reward_amount).toBe(1);
  });

  it('lists the last seven days of the caller’s own wallet, at most ten records', async () => {
    // Wallet ids equal user ids here. They are passed as text and as numbers, both of which a
    // GraphQL `ID` accepts.
    const list = async (walletId: number | string, token = FIXTURE_TOKEN) =>
      (await backend.gql(TRANSACTIONS, { token, variables: { walletId } })).body;
    const fixture = (await list(String(FIXTURE_USER_ID))).data?.transactions;
    // The record of twelve days ago is past the seven days.
    expect(fixture.data.map((t: { remark: string }) => t.remark)).toEqual([
      '邀请活动签到奖励',
      '邀请活动每周奖励',
    ]);
    expect(fixture.data[0]).toMatchObject({ amount: 0.2, balance: 1.7, formated_amount: '0.20' });

    // Twelve first withdrawals each pay the fixture user, so with the two fixture records there is
    // more than the ten that may be listed.
    for (let i = 0; i < 12; i++) {
      const invitee = await backend.signUp();
      await bind(invitee.token, '100002');
      await withdrawOnce(invitee.token, invitee.id);
    }
    expect((await list(FIXTURE_USER_ID)).data?.transactions.paginatorInfo.count).toBe(10);
    // Wallet 3 belongs to another user, so the caller's token must not open it.
    expect((await list(3)).errors?.[0]?.message).toBe('只能查看自己的邀请信息');
  });

  it('answers only the caller’s own invitation state', async () => {
    const { body } = await backend.gql(STATE, { token: FIXTURE_TOKEN, variables: { user_id: 3 } });
    expect(body.errors?.[0]?.message).toBe('只能查看自己的邀请信息');
  });
});

describe('invitation reward texts', () => {
  // The length must follow the limit in the request, whatever number of texts the server keeps.
  it('answers as many as asked for', async () => {
    const { body } = await backend.gql('query R($limit: Int!) { invitationRewards(limit: $limit) }', {
      variables: { limit: 10 },
    });
    expect(body.data?.invitationRewards).toHaveLength(10);
  });
});
