/*
 * Renders the calendar against a fake task client and checks what leaves and what shows: sign-in
 * mutations counted by name, toasts, the header text and the reward dialog. A test builds its
 * client first, then renders, then calls `settle` so that queries, effects and timers can run.
 * With `serve`, the sign-in stays unanswered until `answer` is called, which leaves room to tap
 * while it is under way. The user, the module switches, the network state and the toast are
 * globals, so `beforeEach` sets them again and a test that needs other values overrides them
 * before rendering.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RequestTimeoutError } from '@/api';
import { navigate } from '@/common/rootNavigation';
import { Texts } from '@/common/texts';
import { OverlayHost } from '@/components/Overlay';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { appStore, userStore } from '@/store';

import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { setAppPlatformForTests } from '@test/fakes/platform';
import { clearOverlays } from '@test/kits/overlays';
import { makeNavigation } from '@test/screenKit';
import { publishTaskClient, settle as settleWith, signInsAnswer, weekOf } from '@test/kits/taskTestKit';
import { SignInCalendar } from './SignInCalendar';

// Jest lifts these mocks above the imports, so the calendar and its dialog receive the mocked
// functions too.
jest.mock('@/common/rootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/service/ads/StartVideoAd', () => ({ StartVideoAd: jest.fn() }));

const toast = { show: jest.fn() };
/**
 * Two rounds of promises with 50 ms of fake time between them: the first lets replies arrive, the
 * timers they started then fire, and the second takes in what those timers began.
 */
const settle = async () => {
  await settleWith(act);
  act(() => jest.advanceTimersByTime(50));
  await settleWith(act);
};
/**
 * The 30 points here are the ones the dialog's headline must show.
 */
const SIGNED = { data: { createSignIn: { id: 1, gold_reward: 30, contribute_reward: 1 } } };
const ME = {
  data: { me: { id: 7, gold: 630, ticket: 50, exp: 1, next_level_exp: 2, exchange_rate: 600, level: null } },
};

/** A calendar whose server answers `before` until the sign-in, `after` from then on. */
function serve(before: ReturnType<typeof signInsAnswer> | Error, after = signInsAnswer(true, 3)) {
  // Flips the calendar from `before` to `after`. A refusal has no `data`, so it leaves the
  // calendar unsigned, as a real refusal would.
  let signed = false;
  // Does nothing until a sign-in has been sent. A test must settle first, or its answer is lost
  // and the mutation stays pending.
  let answerSignIn: (value: typeof SIGNED | { errors: { message: string }[] }) => void = () => {};
  const kit = publishTaskClient({
    SignInsQuery: () => (signed ? after : before),
    CreateSignInMutation: () =>
      new Promise((resolve) => {
        answerSignIn = (value) => {
          if ('data' in value) signed = true;
          resolve(value);
        };
      }),
    MeMetaQuery: () => ME,
  });
  return {
    ...kit,
    // Looks up `answerSignIn` when called, so it resolves the sign-in sent last; `act` covers the
    // state changes that follow.
    answer: (value: Parameters<typeof answerSignIn>[0]) => act(async () => answerSignIn(value)),
  };
}

const signIns = (names: string[]) => names.filter((name) => name === 'CreateSignInMutation').length;

beforeEach(() => {
  // Wednesday 23 December 2026, 10:00 local time (months count from 0). Day tile 2 is therefore
  // today's in the double-up test.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10) });
  jest.clearAllMocks();
  globalThis.Toast = toast;
  emitNetInfo(REACHABLE_WIFI);
  act(() => clearOverlays());
  // No `isNewUser` is given, so a calendar that answers "today not signed" starts the automatic
  // sign-in. Tests in which a tap must come first set it to true.
  userStore.setMe({ id: 7, token: 't' });
  // The dialog needs `adEnable`, and its button chooses between the video and the bill by
  // `withdrawEnable`.
  appStore.setAppModuleManage([
    { name: 'ad', enable_status: 1 },
    { name: 'withdraw', enable_status: 1 },
  ]);
});
afterEach(() => {
  // One test switches to iOS, where no dialog appears; leaving that in place would break the
  // dialog tests after it.
  setAppPlatformForTests('android');
  act(() => userStore.signOut());
  jest.useRealTimers();
});

describe('the automatic sign-in', () => {
  it('signs in once, ignores a tap meanwhile, shows the run + 1, and refuses a tap after', async () => {
    const kit = serve(signInsAnswer(false, 2, weekOf([0, 1])));
    render(
      <>
        <SignInCalendar />
        <OverlayHost />
      </>,
    );
    await settle();
    expect(signIns(kit.names())).toBe(1);
    // The first sign-in is still open, so this tap ends at the `signing` guard: no second mutation
    // leaves.
    fireEvent.press(screen.getByTestId('task.signIn.row'));
    await settle();
    expect(signIns(kit.names())).toBe(1);
    await kit.answer(SIGNED);
    await settle();
    // The calendar had replied with a run of 2 before the sign-in, so the dialog counts 2 + 1 = 3
    // without waiting for the refetch.
    expect(screen.getByTestId('signInReward.card.headline')).toHaveTextContent('已签到3天 获得30智慧点');
    expect(kit.names()).toEqual(expect.arrayContaining(['MeMetaQuery']));
    // This 3 comes from the refetched calendar, not from the dialog's sum.
    expect(screen.getByTestId('task.signIn.header')).toHaveTextContent('已签到 3/7 天');
    fireEvent.press(screen.getByTestId('task.signIn.row'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '今天已经签到过了哦' });
    expect(signIns(kit.names())).toBe(1);
  });

  it('waits for a tap while the user has just registered, and shows no dialog on iOS', async () => {
    setAppPlatformForTests('ios');
    // A new user is left out of the automatic rule, so the count stays 0 until the tap.
    userStore.setMe({ id: 7, token: 't', isNewUser: true });
    const kit = serve(signInsAnswer(false, 0));
    render(
      <>
        <SignInCalendar />
        <OverlayHost />
      </>,
    );
    await settle();
    expect(signIns(kit.names())).toBe(0);
    fireEvent.press(screen.getByTestId('task.signIn.row'));
    await settle();
    await kit.answer(SIGNED);
    await settle();
    expect(signIns(kit.names())).toBe(1);
    expect(screen.queryByTestId('signInReward.card')).toBeNull();
  });

  it('does not try again by itself after a refusal', async () => {
    const kit = serve(signInsAnswer(false, 0));
    render(<SignInCalendar />);
    await settle();
    await kit.answer({ errors: [{ message: '签到失败了' }] });
    await settle();
    // Changes the user without touching login, `isNewUser` or today's state. The automatic effect
    // depends on those, so it must not run again.
    act(() => userStore.changeUserInfo('name', '改名'));
    await settle();
    expect(signIns(kit.names())).toBe(1);
    expect(toast.show).toHaveBeenCalledWith({ content: '签到失败了' });
  });

  it.each([
    ['signed today', true, '已签到 3/7 天', []],
    ['did not', false, '已签到 0/7 天', ['网络超时，请稍后再试']],
  ])('after a time-out asks the calendar again, and the server %s', async (_name, signed, header, toasts) => {
    let asked = 0;
    const kit = publishTaskClient({
      // The first reply is unsigned, which starts the automatic sign-in; the replies from the
      // second on tell whether the timed-out sign-in had landed.
      SignInsQuery: () => ((asked += 1) > 1 && signed ? signInsAnswer(true, 3) : signInsAnswer(false, 0)),
      CreateSignInMutation: () => new RequestTimeoutError(),
      MeMetaQuery: () => ME,
    });
    render(
      <>
        <SignInCalendar />
        <OverlayHost />
      </>,
    );
    await settle();
    // The time-out is followed by a confirming refetch and, if that finds today signed, by another
    // one, so this chain gets a second settle.
    await settle();
    expect(signIns(kit.names())).toBe(1);
    expect(screen.getByTestId('task.signIn.header')).toHaveTextContent(header);
    // Neither case has a dialog: a sign-in found on the calendar brings no amounts, and the other
    // one failed.
    expect(screen.queryByTestId('signInReward.card')).toBeNull();
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(toasts);
  });
});

describe('the network gone as the sign-in leaves', () => {
  // The last column is the total of mutations sent after the network has come back: 2 when the
  // automatic one repeats, 1 when a tap does not.
  it.each([
    ['the automatic sign-in says nothing and signs in once the network is back', false, [], 2],
    [
      "a tap is told once, in the app's words, and not sent again by itself",
      true,
      ['网络走丢了，请检查网络是否连接'],
      1,
    ],
  ])('%s', async (_name, tap, toasts, sent) => {
    if (tap) userStore.setMe({ id: 7, token: 't', isNewUser: true });
    let tries = 0;
    const kit = publishTaskClient({
      SignInsQuery: () => (tries > 1 ? signInsAnswer(true, 1) : signInsAnswer(false, 0)),
      CreateSignInMutation: () => {
        tries += 1;
        if (tries > 1) return SIGNED;
        // The network drops while the request is out, so the sign-in starts normally and the
        // failure is then recognised as the network being gone.
        emitNetInfo(OFFLINE);
        return new Error('Failed to fetch');
      },
      MeMetaQuery: () => ME,
    });
    render(<SignInCalendar />);
    await settle();
    if (tap) fireEvent.press(screen.getByTestId('task.signIn.row'));
    await settle();
    expect(signIns(kit.names())).toBe(1);
    // The network's own notice aside, which tells the network went away.
    const told = toast.show.mock.calls.map(([options]) => options.content);
    expect(told.filter((text) => text !== Texts.networkLost)).toEqual(toasts);

    // Going from offline to reachable fires the hook's reaction. It sends again just where an
    // automatic sign-in is owed, and a tap never leaves one owed.
    act(() => emitNetInfo(REACHABLE_WIFI));
    await settle();
    expect(signIns(kit.names())).toBe(sent);
    expect(screen.getByTestId('task.signIn.header')).toHaveTextContent(
      sent === 2 ? '已签到 1/7 天' : '已签到 0/7 天',
    );
  });
});

describe('a tap on the calendar', () => {
  it('before any reply sends the sign-in, and the dialog counts the days of the refetched calendar', async () => {
    // A failed first query leaves today's state undefined rather than false, so nothing is sent
    // until the tap and the header shows the placeholder week's 0/7.
    const kit = serve(new Error('offline'), signInsAnswer(true, 4));
    render(
      <>
        <SignInCalendar />
        <OverlayHost />
      </>,
    );
    await settle();
    expect(screen.getByTestId('task.signIn.header')).toHaveTextContent('已签到 0/7 天');
    fireEvent.press(screen.getByTestId('task.signIn.row'));
    await settle();
    await kit.answer(SIGNED);
    await settle();
    // Without an earlier reply there is no run to add 1 to (that would give 1), so the dialog
    // waits for the refetched 4.
    expect(screen.getByTestId('signInReward.card.headline')).toHaveTextContent('已签到4天 获得30智慧点');
  });

  it.each([
    [{ errors: [{ message: '签到太频繁了' }] }, '签到太频繁了'],
    [{ errors: [{ message: '' }] }, '签到失败'],
  ])('shows the refusal %p as %p', async (refusal, text) => {
    // Keeps the automatic sign-in from going first, so the refusal answers the tap.
    userStore.setMe({ id: 7, token: 't', isNewUser: true });
    const kit = serve(signInsAnswer(false, 0));
    render(<SignInCalendar />);
    await settle();
    fireEvent.press(screen.getByTestId('task.signIn.row'));
    await settle();
    await kit.answer(refusal);
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: text });
  });
});

describe('the dialog and the double-up tile', () => {
  it('offers the points bill while withdrawing is off', async () => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    const kit = serve(signInsAnswer(false, 0));
    render(
      <>
        <SignInCalendar />
        <OverlayHost />
      </>,
    );
    await settle();
    await kit.answer(SIGNED);
    await settle();
    // The label itself shows that the button took the bill branch; pressing it closes the dialog
    // and then navigates.
    fireEvent.press(screen.getByText('查看奖励详情'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('BillingRecord', { initialPage: 1 });
    expect(StartVideoAd).not.toHaveBeenCalled();
  });

  it("plays the doubling video from today's tile", async () => {
    serve(signInsAnswer(true, 3, weekOf([0, 1, 2])));
    render(<SignInCalendar />);
    await settle();
    // The double-up tile sits inside the row but has its own press handler, so this starts the
    // video instead of a sign-in.
    fireEvent.press(screen.getByTestId('task.signIn.day.2.double'));
    expect(StartVideoAd).toHaveBeenCalledWith({ type: 'Sigin' });
    expect(screen.getByTestId('task.signIn.day.6.gift')).toBeTruthy();
  });
});

describe('the bobbing gift', () => {
  it('holds while the task tab is behind another screen and bobs again once it is in front', async () => {
    // Today is already signed, so no sign-in disturbs the animation under test.
    serve(signInsAnswer(true, 0));
    const navigation = makeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SignInCalendar />
      </NavigationContext.Provider>,
    );
    await settle();
    // Reads the vertical offset currently drawn. The `bob` element exists only while the last day
    // is unsigned.
    const offset = () => {
      const style = StyleSheet.flatten(screen.getByTestId('task.signIn.day.6.bob').props.style);
      return (style.transform as { translateY: number }[])[0]?.translateY;
    };
    // 300 ms is a small part of the 2000 ms loop, enough for a running bob to change its offset.
    const moved = () => {
      const before = offset();
      act(() => jest.advanceTimersByTime(300));
      return offset() !== before;
    };
    expect(moved()).toBe(true);
    act(() => navigation.emit('blur'));
    // Stopping the loop leaves the value where it was, so the two readings are equal.
    expect(moved()).toBe(false);
    act(() => navigation.emit('focus'));
    expect(moved()).toBe(true);
  });
});
