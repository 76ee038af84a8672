/*
 * Checks the figures worked out from an invitation record, then the invite page and its share
 * sheet as a user would press through them. `open` signs a user in, renders the page beside the
 * overlay host, which the dialogs and the sheet need in order to appear, and answers the
 * invitation query with whatever the test passes. The clock is faked, so requests, animations and
 * the carousel's delay move on only when a test calls `settle`. The toast, the tracking mock and
 * the clipboard, share, capture and WeChat fakes are shared by the tests and reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { wechat } from '@/native/wechat';
import { Share } from '@/native/share';
import { trackEvent } from '@/service/track';
import { userStore } from '@/store';

import { inviteFigures } from './inviteFigures';
import { InviteScreen } from './InviteScreen';

import type { UserInvitationRecord } from '@/api/records/invite';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clipboardText, resetClipboard } from '@test/fakes/clipboard';
import { resetShare, setShareClients } from '@test/fakes/share';
import { CAPTURED_URI, resetViewShot, setCaptureAnswer, viewShot } from '@test/fakes/viewShot';
import { resetWechat } from '@test/fakes/wechat';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer } from '@test/screenKit';

// Only trackEvent is replaced; the rest of the module stays real.
jest.mock('@/service/track', () => ({ ...jest.requireActual('@/service/track'), trackEvent: jest.fn() }));

const toast = { show: jest.fn() };
/**
 * The async advance also lets promises resolve between timers, so even a wait of 0 brings a faked
 * answer through. `act` applies the state changes that follow.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * The defaults are chosen to show formatting: a balance of 3.456 must appear as 3.46, a rate of 2
 * as 2.0 and an amount of 20 as 20.00. Overrides replace whole top-level fields, so a test that
 * changes the stage has to give all of it.
 */
function makeInvitation(fields: Partial<UserInvitationRecord> = {}): UserInvitationRecord {
  return {
    id: 1,
    invite_code: 'AB12CD',
    invite_slogan: '复制这段话打开Solvara，邀请码AB12CD',
    invitations_success_count: 0,
    invite_progress: 45,
    wallet: { id: 31, balance: 3.456 },
    stage: { id: 2, name: '白银', reward_rate: 2, amount: 20 },
    today_invitation_income: 1.2,
    today_apprentice_bonus: 0.8,
    today_secondary_apprentice_bonus: 0.4,
    ...fields,
  };
}

async function open(answer: LinkAnswer) {
  // Requests other than the invitation query get an empty answer, so they cannot fail a test by
  // themselves.
  const { client, sent } = answeringClient((request) =>
    request.name === 'UserInvitationQuery' ? answer : { data: {} },
  );
  // The published client and the one given to the frame are the same, so `sent` records the
  // requests of both.
  publishTestClients({ query: client });
  // Has to come before the render, because the page skips its query while there is no user id.
  act(() => userStore.setMe({ id: 7, name: '小明', avatar: 'https://example.com/a.png', token: 't' }));
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <InviteScreen navigation={navigation as never} route={{ key: 'Invite', name: 'Invite' } as never} />
      <OverlayHost />
    </TestFrame>,
  );
  // Lets the first answer arrive, so tests start from the loaded or failed page.
  await settle();
  return { navigation, sent };
}

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  jest.useFakeTimers();
  // The page calls the toast through a global, so the spy is placed there and taken away again
  // after each test.
  globalThis.Toast = toast as never;
  toast.show.mockClear();
  jest.mocked(trackEvent).mockClear();
  resetClipboard();
  resetShare();
  resetViewShot();
  resetWechat();
});
// Timers still pending are run out and the overlays cleared while the clock is fake, so a closing
// sheet does not carry over into the next test. The real clock comes back last.
afterEach(async () => {
  await settle(2000);
  act(() => clearOverlays());
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('the invitation figures', () => {
  // Without a record the target figure is empty while the progress sentence falls back to 20.00. A
  // progress of 0 still draws a bar of 1 percent, though the sentence says 0%. One success is
  // enough to drop the first-invitation bonus from the button.
  it.each([
    [
      'no record',
      null,
      {
        code: '000000',
        inviteButton: '邀请好友（首邀得立得1元）',
        stageName: '',
        income: '',
        target: '',
        rate: '',
        barPercent: 1,
        progressText: '已解锁%,解锁后20.00元现金将自动存入钱包余额',
      },
    ],
    [
      'a full record',
      makeInvitation(),
      {
        code: 'AB12CD',
        inviteButton: '邀请好友（首邀得立得1元）',
        stageName: '白银',
        income: '3.46',
        target: '20.00',
        rate: '2.0',
        barPercent: 45,
        progressText: '已解锁45%,解锁后20.00元现金将自动存入钱包余额',
      },
    ],
    [
      'progress 0, one success, a target of 50',
      makeInvitation({
        invite_progress: 0,
        invitations_success_count: 1,
        stage: { id: 3, name: '黄金', reward_rate: 1.2, amount: 50 },
      }),
      {
        inviteButton: '邀请好友',
        barPercent: 1,
        target: '50.00',
        rate: '1.2',
        progressText: '已解锁0%,解锁后50.00元现金将自动存入钱包余额',
      },
    ],
    ['an empty code', makeInvitation({ invite_code: '' }), { code: '000000' }],
  ])('%s', (_name, record, expected) => {
    // Compares only the fields a case names, which lets the later cases list just what they are
    // about.
    expect(inviteFigures(record)).toMatchObject(expected);
  });
});

describe('InviteScreen', () => {
  it('asks for the signed-in user’s record once and shows it', async () => {
    const { sent } = await open({ data: { userInvitation: makeInvitation() } });
    // Filtered by name because `sent` holds every request of the client. The 7 is the id of the
    // user signed in by `open`.
    expect(sent.filter((request) => request.name === 'UserInvitationQuery')).toEqual([
      { name: 'UserInvitationQuery', variables: { user_id: 7 } },
    ]);
    expect(text('invite.header.code')).toHaveTextContent('AB12CD');
    expect(text('invite.stage.incomeValue')).toHaveTextContent('3.46');
    expect(text('invite.stage.rate')).toHaveTextContent('2.0倍率加速中');
    expect(text('invite.stage.bar')).toHaveStyle({ width: '45%' });
  });

  // An error leaves the page with a null record, so it must show the same defaults as the "no
  // record" case above.
  it('shows the defaults after a failed request', async () => {
    await open(new Error('offline'));
    expect(text('invite.header.code')).toHaveTextContent('000000');
    expect(screen.getByText('邀请好友（首邀得立得1元）')).toBeTruthy();
    // Anchored at both ends to prove that nothing follows the label when the stage has no name.
    expect(text('invite.stage.name')).toHaveTextContent(/^当前段位：$/);
    expect(text('invite.stage.rate')).toHaveTextContent(/^倍率加速中$/);
    expect(text('invite.stage.bar')).toHaveStyle({ width: '1%' });
  });

  it('copies the slogan with its toast, and opens the income and rules pages', async () => {
    const record = makeInvitation();
    const { navigation } = await open({ data: { userInvitation: record } });
    fireEvent.press(text('invite.header.copy'));
    await settle();
    expect(clipboardText()).toBe(record.invite_slogan);
    expect(toast.show).toHaveBeenCalledWith({ content: '邀请口令已复制到剪切板' });
    fireEvent.press(text('invite.stage.income'));
    // The income page takes its wallet id from this record, so the record has to travel with the
    // route.
    expect(navigation.navigate).toHaveBeenLastCalledWith('InviteIncome', {
      invite: expect.objectContaining({ wallet: { id: 31, balance: 3.456 } }),
    });
    await settle(1600);
    fireEvent.press(text('invite.today.apprentice'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('InviteIncome', {
      invite: expect.objectContaining({ id: 1 }),
    });
    fireEvent.press(text('invite.stage.rule'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('InviteRule');
    fireEvent.press(text('invite.today.friends'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyInvites');
  });

  it('explains the stage target until “确定”', async () => {
    await open({ data: { userInvitation: makeInvitation() } });
    fireEvent.press(text('invite.stage.question'));
    await settle(300);
    expect(screen.getByText('段位目标说明')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(300);
    expect(screen.queryByText('段位目标说明')).toBeNull();
  });
});

describe('the share sheet', () => {
  // Opening the sheet already tracks one event, which the later tests count on. The 300 ms cover
  // the 200 ms slide-in.
  async function openSheet() {
    await open({ data: { userInvitation: makeInvitation() } });
    fireEvent.press(text('invite.header.invite'));
    await settle(300);
    expect(trackEvent).toHaveBeenCalledWith('邀请', '点击邀请好友按钮', '点击邀请好友按钮', 1);
  }
  // A step is the card's 0.72 of the screen width plus a gap of 0.04, hence 0.76. Card 2 lies at
  // 1.52 widths, and 1.52 / 0.76 rounds to index 2.
  const swipeTo = async (card: number) => {
    fireEvent.scroll(text('inviteShare.carousel'), {
      nativeEvent: { contentOffset: { x: card * Device.WIDTH * 0.76, y: 0 } },
    });
    // Longer than the 120 ms without scrolling after which the carousel reports a card.
    await settle(200);
  };
  const press = async (action: string) => {
    fireEvent.press(text(`inviteShare.action.${action}`));
    // The sheet has begun to close before the action's first step.
    expect(screen.queryByTestId('inviteShare.panel')).toBeTruthy();
    // Enough for the 200 ms closing, and for the faked capture and share to finish.
    await settle(400);
  };
  // The first argument of the latest capture is the card's view, and its test id tells which card
  // was taken.
  const capturedCard = () =>
    (viewShot.captureView.mock.calls.at(-1)?.[0] as { props?: { testID?: string } })?.props?.testID;

  it('shows my name and the code on each card', async () => {
    await openSheet();
    // One for each picture, since all the cards are mounted at once and not just the one in view.
    expect(screen.getAllByText('Hi,我是小明')).toHaveLength(3);
    expect(text('inviteShare.card.2.code')).toHaveTextContent('邀请码：AB12CD');
  });

  // The two actions differ only in the scene number, 0 for a friend and 1 for Moments, and in the
  // tracked text.
  it.each([
    ['wechat', 0, '点击分享到微信好友'],
    ['moments', 1, '点击分享到微信朋友圈'],
  ])('“%s” shares the card in view with scene %i', async (action, scene, event) => {
    await openSheet();
    // Moves off the first card, so a share that ignored the carousel's report would capture card 0
    // and fail here.
    await swipeTo(2);
    await press(action);
    expect(capturedCard()).toBe('inviteShare.card.2');
    expect(wechat.shareImage).toHaveBeenCalledWith(
      expect.objectContaining({ imageUrl: CAPTURED_URI, scene }),
    );
    expect(trackEvent).toHaveBeenLastCalledWith('邀请', event, event, 1);
    // Closing and capture are both over by now, so the sheet has left its layer.
    expect(screen.queryByTestId('inviteShare.panel')).toBeNull();
  });

  // The share call is made in both cases. What depends on the client is the outcome: a toast and
  // no tracking without QQ, tracking and no such toast with it.
  it.each([
    ['QQ missing', [], '请先安装QQ客户端', false],
    ['QQ present', ['qq'], null, true],
  ] as const)('QQ: %s', async (_name, clients, shown, tracked) => {
    setShareClients(clients);
    await openSheet();
    await press('qq');
    expect(Share.shareImageToQQ).toHaveBeenCalledTimes(1);
    if (shown) expect(toast.show).toHaveBeenCalledWith({ content: shown });
    expect(jest.mocked(trackEvent).mock.calls.some((call) => call[1] === '点击分享到QQ好友')).toBe(tracked);
  });

  it('ends silently when the capture fails', async () => {
    setCaptureAnswer(new Error('no picture'));
    await openSheet();
    await press('wechat');
    expect(wechat.shareImage).not.toHaveBeenCalled();
    // The single call is the button press that opened the sheet, so the failed share added none.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // This action goes through the same closing as the shares but ends in another overlay, which
  // must outlast the sheet and close by its own button.
  it('opens the code dialog from “填写邀请码”', async () => {
    await openSheet();
    await press('writeCode');
    expect(screen.getByTestId('writeInviteCode.card')).toBeTruthy();
    expect(trackEvent).toHaveBeenLastCalledWith('邀请', '点击填写邀请码', '点击填写邀请码', 1);
    fireEvent.press(screen.getByTestId('writeInviteCode.close'));
    await settle(300);
    expect(screen.queryByTestId('writeInviteCode.card')).toBeNull();
  });
});
