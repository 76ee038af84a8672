/*
 * Draws the wallet header and the guidance launcher over a scripted client, then reads the drawn
 * figures by testID and checks the requests sent and the calls made. The draw helper sets up the
 * client and the frame, and settle moves the fake clock inside act, so it has to be awaited before
 * an answer or an animation can be checked. What outlives a test, such as the global token, the
 * store's tutorial flag and the mock's calls, is set or cleared by the test that depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { beginnerGuidance } from '@/components/guidance/BeginnerGuidance';
import { BUILT_IN_NOTICES } from '@/screens/shared/wallet/WithdrawNoticeMarquee';
import { appStore } from '@/store';

import { WithdrawGuidanceLauncher } from './WithdrawGuidanceLauncher';
import { WithdrawHeader } from './WithdrawHeader';

import { publishTestClients } from '@test/kits/clients';
import { answeringClient, makeWithdrawInfo } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

// Only the function that starts the guidance is replaced; the rest of the module stays real.
jest.mock('@/components/guidance/BeginnerGuidance', () => ({
  ...jest.requireActual('@/components/guidance/BeginnerGuidance'),
  beginnerGuidance: jest.fn(),
}));

/**
 * Even with 0 ms this runs the timers already due and lets pending promises go on, which is enough
 * for a scripted answer to be drawn.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * JSX that mixes text and expressions leaves an array of children, so the parts are joined into
 * the text as the user sees it.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * The navigation made here serves the frame. A test that checks where the header leads makes its
 * own and passes it to the header as a prop.
 */
function draw(ui: React.ReactElement, answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { client, sent } = answeringClient(answer);
  publishTestClients({ query: client });
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      {ui}
    </TestFrame>,
  );
  return { navigation, sent };
}

/**
 * The id has to match the one the header asks for, since the test expects 33796 both in the query
 * and in the post handed to the video screen.
 */
const TUTORIAL = {
  __typename: 'Post',
  id: 33796,
  description: '贡献值教程',
  content: '',
  count_likes: 0,
  count_comments: 0,
  liked: false,
  is_ad: false,
  created_at: '2024-01-01 00:00:00',
  video: null,
  user: null,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wallet header', () => {
  it('shows 0 points, the yuan value and "600/1" without any info', async () => {
    const navigation = makeNavigation();
    draw(<WithdrawHeader navigation={navigation as never} user={null} />, () => ({ data: {} }));
    await settle(3000);
    expect(textOf('withdraw.header.gold')).toBe('0');
    expect(textOf('withdraw.header.contributes')).toBe('0');
    expect(textOf('withdraw.header.rate')).toBe('600/1');
    expect(textOf('withdraw.header.money')).toBe('约0.0元');
  });

  it('counts the points up to their value over 2.2 s', async () => {
    const navigation = makeNavigation();
    draw(<WithdrawHeader navigation={navigation as never} user={makeWithdrawInfo({ gold: 4400 })} />, () => ({
      data: {},
    }));
    // Half of the 2.2 s. The bounds that follow are loose, so they hold for any pace as long as
    // the count is under way.
    await settle(1100);
    const halfway = Number(textOf('withdraw.header.gold'));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(4400);
    await settle(1100);
    expect(textOf('withdraw.header.gold')).toBe('4400');
  });

  it.each<[string, LinkAnswer, string[]]>([
    [
      'the built-in lines until the server answers',
      { data: { invitationRewards: ['小明又邀请了一位好友,累计提现8元'] } },
      ['小明又邀请了一位好友,累计提现8元'],
    ],
    ['the built-in lines when the server has none', { data: { invitationRewards: [] } }, BUILT_IN_NOTICES],
  ])('the marquee shows %s', async (_case, answer, lines) => {
    // Holds the server's answer back until release is called, so the marquee can be checked both
    // before and after it. The Promise constructor runs its callback at once, so release is
    // already the real resolver when the request waits on it.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    const navigation = makeNavigation();
    const { sent } = draw(
      <WithdrawHeader navigation={navigation as never} user={null} />,
      async (request) => {
        if (request.name === 'InvitationRewardsQuery') await answered;
        return request.name === 'InvitationRewardsQuery' ? answer : { data: {} };
      },
    );
    await settle();
    expect(sent).toContainEqual({ name: 'InvitationRewardsQuery', variables: { limit: 10 } });
    // getAllByText accepts a line that is drawn more than once, where getByText would throw.
    for (const line of BUILT_IN_NOTICES) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    release();
    await settle();
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });

  it('opens the tutorial post on the first press of "今日贡献值" after a start, then the help hub', async () => {
    // The contribution line is marked authenticated, so the press needs a signed-in user. The
    // token is global and is set back to null at the end, or later tests would start signed in.
    globalThis.TOKEN = 'token-7';
    // Puts the flag back to unseen whatever an earlier test left in the store, so that the next
    // press counts as the first.
    await act(() => appStore.setOpenContributeVideo(false));
    const navigation = makeNavigation();
    const { sent } = draw(<WithdrawHeader navigation={navigation as never} user={null} />, (request) =>
      request.name === 'PostQuery' ? { data: { post: TUTORIAL } } : { data: {} },
    );
    fireEvent.press(screen.getByTestId('withdraw.header.contribution'));
    await settle();
    expect(sent).toContainEqual({ name: 'PostQuery', variables: { id: 33796 } });
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPost', {
      medium: [expect.objectContaining({ id: 33796 })],
      isPost: true,
    });
    await settle(2000);
    fireEvent.press(screen.getByTestId('withdraw.header.contribution'));
    await settle();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Feedback');
    globalThis.TOKEN = null;
  });
});

describe('the withdraw guidance', () => {
  // The cases lie around the conditions: 10 answers with nothing withdrawn starts the guidance, 9
  // answers do not, and 0.3 yuan already withdrawn prevents it even with 50 answers.
  it.each<[number, number, boolean]>([
    [10, 0, true],
    [9, 0, false],
    [50, 0.3, false],
  ])('with %i answers and %s yuan withdrawn starts it: %s', async (answers, withdrawn, shown) => {
    // The cases share one mock, so the call made in the first would otherwise still be there when
    // the later ones expect none.
    jest.mocked(beginnerGuidance).mockClear();
    draw(<WithdrawGuidanceLauncher />, () => ({
      data: {
        me: {
          __typename: 'User',
          id: 7,
          withdraw_at: null,
          wallet: { __typename: 'Wallet', id: 70, total_withdraw_amount: withdrawn },
          profile: { __typename: 'Profile', id: 7, answers_count: answers },
          level: null,
        },
      },
    }));
    await settle();
    if (shown)
      expect(beginnerGuidance).toHaveBeenCalledWith(
        expect.objectContaining({ guidanceKey: 'ClickWithdraw', dismissEnabled: true }),
      );
    else expect(beginnerGuidance).not.toHaveBeenCalled();
  });
});
