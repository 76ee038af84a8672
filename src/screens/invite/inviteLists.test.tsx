/*
 * Checks the two invitation lists and the rules page by the text they draw and the requests they
 * send. The list tests mount a screen through `draw`, whose client answers from a function the
 * test supplies and records what was sent. Timers are faked around each test, so nothing moves on
 * until `settle` is awaited; a test therefore opens the screen, settles, and only then looks. The
 * rules page needs no client and is rendered bare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InviteIncomeScreen } from './InviteIncomeScreen';
import { amountText } from './views/TransactionItem';
import { InviteRuleScreen } from './InviteRuleScreen';
import { MyInvitesScreen } from './MyInvitesScreen';

import type { InvitationRecord, TransactionRecord } from '@/api/records/invite';

import { publishTestClients } from '@test/kits/clients';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Advances the fake clock inside `act`, so that state updates caused by answers are drawn before
 * the next expectation. Even with 0 ms, the async variant lets waiting promise callbacks run.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

// `settle` drives Jest's fake clock, so the fake timers must be in place before a screen mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The user id is 100 above the invitation id, so a mix-up of the two shows: invitation 1 belongs
 * to user 101.
 */
function invitee(id: number, fields: Partial<InvitationRecord> = {}): InvitationRecord {
  return {
    id,
    invited_in: '2026-12-20 10:00',
    invitedUser: { id: 100 + id, name: `好友${id}`, avatar: 'https://example.com/a.png' },
    reward_amount: 1.5,
    ...fields,
  };
}

/**
 * `amount` and `formated_amount` are independent here; a test that changes one has to change the
 * other to keep the entry consistent.
 */
function transaction(id: number, fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id,
    amount: 0.5,
    balance: 3,
    remark: '徒弟贡献',
    created_at: '2026-12-26',
    formated_amount: '0.50',
    ...fields,
  };
}

/**
 * The same client is published as the query client and given to the frame, so both ways of
 * reaching it meet the same answers. `screenOf` receives the navigation mock that is returned,
 * which lets a test check where a press led.
 */
function draw(
  answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>,
  screenOf: (navigation: ReturnType<typeof makeNavigation>) => React.ReactElement,
) {
  const { client, sent } = answeringClient(answer);
  publishTestClients({ query: client });
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      {screenOf(navigation)}
    </TestFrame>,
  );
  return { navigation, sent };
}

/**
 * Wraps rows in the paginated answer under the query's field: `paged('invitations', [a, b])` gives
 * `data.invitations` with a count of 2 and both rows.
 */
const paged = <T,>(field: string, data: T[]) => ({
  data: { [field]: { paginatorInfo: { count: data.length }, data } },
});

describe('MyInvitesScreen', () => {
  // The tabs differ by their `status` variable, so a test answers by status alone.
  const open = (answer: (status: string) => LinkAnswer | Promise<LinkAnswer>) =>
    draw(
      (request) => answer(String(request.variables.status)),
      (navigation) => (
        <MyInvitesScreen
          navigation={navigation as never}
          route={{ key: 'MyInvites', name: 'MyInvites' } as never}
        />
      ),
    );

  it('counts 0 before the answers, then each tab its own answer, and 0 after a failure', async () => {
    // The promise executor assigns `release` at once, but the type checker can't see that, hence
    // the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every answer waits on the same promise, so the requests are out while none has been
    // answered. That holds the screen in the state the first three counts describe.
    const { sent } = open(async (status) => {
      await held;
      if (status === 'INACTIVE') return new Error('offline');
      return paged('invitations', status === 'ACTIVE' ? [invitee(1), invitee(2)] : [invitee(3)]);
    });
    await settle();
    // Compares order as well as content: the requests go out for three statuses without a tab
    // being pressed.
    expect(sent.map((request) => request.variables.status)).toEqual([
      'ACTIVE',
      'SECONDARY_APPRENTICE',
      'INACTIVE',
    ]);
    expect(screen.getByText('有效徒弟(0)')).toBeTruthy();
    expect(screen.getByText('有效徒孙(0)')).toBeTruthy();
    expect(screen.getByText('待激活(0)')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('有效徒弟(2)')).toBeTruthy();
    expect(screen.getByText('有效徒孙(1)')).toBeTruthy();
    // The failed tab reads 0 just as it did while waiting; the error neither replaces the label
    // nor disturbs the other two counts.
    expect(screen.getByText('待激活(0)')).toBeTruthy();
  });

  it('shows what each invitee earned by tab, and opens the invitee’s page', async () => {
    // The id tells the tabs apart: 1 for ACTIVE, 2 for INACTIVE, 3 for the remaining status. The
    // reward is 2.5 in all three, so differences on screen come from the tab.
    const { navigation } = open((status) =>
      paged('invitations', [
        invitee(status === 'ACTIVE' ? 1 : status === 'INACTIVE' ? 2 : 3, { reward_amount: 2.5 }),
      ]),
    );
    await settle();
    // `getByText` throws on a second match, so this also proves that just one row prints the
    // amount.
    expect(screen.getByText('2.5元')).toBeTruthy();
    expect(screen.getByText('未提现')).toBeTruthy();
    expect(screen.getByTestId('invitee.3')).not.toHaveTextContent(/元|未提现/);
    expect(screen.getAllByText('底都被你看光了')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('invitee.1'));
    // `invitee(1)` builds a fresh object, which matches because the mock's arguments are compared
    // by value.
    expect(navigation.navigate).toHaveBeenCalledWith('User', { user: invitee(1).invitedUser });
  });
});

describe('InviteIncomeScreen', () => {
  const open = (params: unknown, answer: LinkAnswer = paged('transactions', [])) =>
    draw(
      () => answer,
      (navigation) => (
        <InviteIncomeScreen
          navigation={navigation as never}
          route={{ key: 'InviteIncome', name: 'InviteIncome', params } as never}
        />
      ),
    );

  it.each([
    [1.5, '1.50', '+1.50'],
    [0, '0.00', '0.00'],
    [-2, '-2.00', '-2.00'],
  ])('an amount of %d shows %s as %s', (amount, formated_amount, shown) => {
    // The plus sign is added for positive amounts only; the minus is already in the formatted
    // text.
    expect(amountText(transaction(1, { amount, formated_amount }))).toBe(shown);
  });

  it('lists ten of twelve entries of the invitation wallet, with the footer', async () => {
    const entries = Array.from({ length: 12 }, (_, index) => transaction(index + 1));
    const { sent } = open({ invite: { id: 1, wallet: { id: 31 } } }, paged('transactions', entries));
    await settle();
    expect(sent).toEqual([{ name: 'TransactionsQuery', variables: { walletId: 31 } }]);
    // Nested texts are joined without a separator, so remark, amount, date and balance run
    // together in the pattern.
    expect(screen.getByTestId('inviteIncome.entry.10')).toHaveTextContent(/徒弟贡献\+0\.502026-12-26余额: 3/);
    expect(screen.queryByTestId('inviteIncome.entry.11')).toBeNull();
    expect(screen.getByText('- 支持展示近7天数据 -')).toBeTruthy();
  });

  // Both cases lack a wallet id, one for want of parameters and one for want of a wallet, and must
  // end the same way.
  it.each([
    ['no parameter', undefined],
    ['no wallet', { invite: { id: 1 } }],
  ])('with %s shows the empty view and sends nothing', async (_name, params) => {
    const { sent } = open(params);
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });
});

describe('InviteRuleScreen', () => {
  it('prints the stage table cell for cell and the worked example', () => {
    render(<InviteRuleScreen />);
    expect(screen.getByTestId('inviteRule.table.row.0')).toHaveTextContent('阶段级别段位目标金额奖励倍率');
    expect(screen.getByTestId('inviteRule.table.row.9')).toHaveTextContent('9至尊4000x1.8');
    expect(screen.getByTestId('inviteRule.table.row.10')).toHaveTextContent('10王者5000x2.0');
    // The sum is 50 + 12 + 60 = 122, and 3660 is 30 times that. Plus signs and dots are escaped
    // because the pattern is a regular expression.
    expect(screen.getByText(/10X5\+10X1\.2\+100X0\.6=122/)).toHaveTextContent(/3660元/);
    expect(screen.getByText(/总收益=（徒弟贡献＋徒孙贡献） x 段位倍率＋邀请奖。/)).toBeTruthy();
  });
});
