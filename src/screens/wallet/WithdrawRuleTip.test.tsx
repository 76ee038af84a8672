/*
 * Checks what the rule box offers for a tier: the button, the progress text and the route a press
 * leads to, and that a tier without a rule draws nothing. Each table row goes through `draw`,
 * which signs in user 7, answers the client's requests with the row's reply and renders the box.
 * Fake timers have to be on before `draw` runs, because `settle` advances them to let the replies
 * arrive. The signed-in user lives in the shared store, so it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userStore } from '@/store';

import { WithdrawRuleTip } from './WithdrawRuleTip';

import { publishTestClients } from '@test/kits/clients';
import { answeringClient, makeTier, makeWithdrawInfo } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer } from '@test/screenKit';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on; `act` makes React
 * apply the resulting updates before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * The arguments are the count of successful invitations, the progress in percent and the wallet
 * balance. The other fields are fixed filler the box does not read.
 */
const invitation = (count: number, progress: number, balance: number) => ({
  data: {
    userInvitation: {
      __typename: 'UserInvitation',
      id: 7,
      invite_code: 'ABC',
      today_invitation_income: 0,
      wallet: { __typename: 'Wallet', id: 71, balance },
      stage: null,
      today_apprentice_bonus: 0,
      today_secondary_apprentice_bonus: 0,
      invite_progress: progress,
      invite_slogan: '',
      invitations_success_count: count,
    },
  },
});

/**
 * The client and the user must be in place before rendering: without a user id the box skips its
 * query, and `sent` would lack the invitation request.
 */
async function draw(amount: number, answers: number, answer: LinkAnswer) {
  const { client, sent } = answeringClient(() => answer);
  publishTestClients({ query: client });
  act(() => userStore.setMe({ id: 7 }));
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <WithdrawRuleTip
        selectWithdraw={makeTier({ amount, rule: `${amount}元的规则` })}
        user={makeWithdrawInfo({ answers_count: answers })}
        navigation={navigation as never}
      />
    </TestFrame>,
  );
  await settle();
  return { navigation, sent };
}

beforeEach(() => jest.useFakeTimers());
// Clears the user while fake timers are still on, then gives the real ones back.
afterEach(() => {
  act(() => userStore.setMe({}));
  jest.useRealTimers();
});

describe('WithdrawRuleTip', () => {
  // Columns: amount, answers, reply, button, progress, arguments of `navigate`. The first two rows
  // sit on either side of the limit of ten answers, the third shows that two invitations still
  // read 1/1, and the last that an error reply reads as zero progress.
  it.each<[number, number, LinkAnswer, string | null, string | null, unknown[]]>([
    [0.3, 9, invitation(0, 0, 0), '去答题', null, ['Main', { screen: 'Home' }]],
    [0.3, 10, invitation(0, 0, 0), null, null, []],
    [1, 30, invitation(2, 0, 0), '去邀请', '1/1人', ['Invite']],
    [1, 30, invitation(0, 0, 0), '去邀请', '0/1人', ['Invite']],
    [20, 30, invitation(0, 35, 3.5), '去邀请', '已完成3.5/20元', ['Invite']],
    [20, 30, { errors: [{ message: '服务器繁忙' }] }, '去邀请', '已完成0/20元', ['Invite']],
  ])(
    'for %s yuan and %i answers offers %s with the progress %s',
    async (amount, answers, answer, button, progress, route) => {
      const { navigation, sent } = await draw(amount, answers, answer);
      expect(screen.getByText(`${amount}元提现说明：`)).toBeTruthy();
      // Holds for every row, the 0.3 tiers included: the invitation record is asked for even where
      // no progress is drawn.
      expect(sent).toContainEqual({ name: 'UserInvitationQuery', variables: { user_id: 7 } });
      if (progress) expect(screen.getByText(progress)).toBeTruthy();
      // For a row without a button its absence is the last check, as there is nothing to press.
      if (!button) {
        expect(screen.queryByTestId('withdraw.ruleTip.button')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(navigation.navigate).toHaveBeenCalledWith(...route);
    },
  );

  it('shows nothing for a tier without a rule', async () => {
    const { client } = answeringClient(() => ({ data: {} }));
    render(
      <TestFrame client={client} navigation={makeNavigation()}>
        <WithdrawRuleTip
          selectWithdraw={makeTier({ rule: null })}
          user={null}
          navigation={makeNavigation() as never}
        />
      </TestFrame>,
    );
    expect(screen.queryByTestId('withdraw.ruleTip.view')).toBeNull();
  });
});
