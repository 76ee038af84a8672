/*
 * Drives the login info, password change and cancellation screens by typing and pressing, then
 * reads what came out: requests sent, toasts, navigation calls, the user store. Server replies
 * come from one replaceable `answer`, which a test sets before the press that needs it. Queries
 * and mutations are recorded on separate clients, so the assertions also pin which client a
 * request goes through. Timers are fake, and the store, overlays and toast mock are shared by the
 * tests, so the setup and teardown must put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { deviceStore, userStore } from '@/store';

import { AccountSecurityScreen } from './AccountSecurityScreen';
import { CancellationAccountScreen } from './CancellationAccountScreen';
import { CancellationAgreementScreen } from './CancellationAgreementScreen';
import { ModifyPasswordScreen } from './ModifyPasswordScreen';
import { SetLoginInfoScreen } from './SetLoginInfoScreen';

import {
  press,
  settle,
  signedInRecord,
  toast,
  toasts,
  type,
  useAccountClients,
} from '@test/kits/accountTestKit';
import { clearOverlays } from '@test/kits/overlays';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

/**
 * A test may assign this after the setup has run: the clients look it up at the time of each
 * request. It may return a promise, which lets a test hold a request open.
 */
let answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>;
let clients: ReturnType<typeof useAccountClients>;
const mutationNames = () => clients.mutation.sent.map((sent) => sent.name);

beforeEach(() => {
  jest.useFakeTimers();
  // The cancellation tests count dialog cards, so one left open by an earlier test would spoil the
  // counts of one and none.
  act(() => clearOverlays());
  globalThis.Toast = toast;
  toast.show.mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  answer = () => ({ data: {} });
  // The wrapper matters: passing `answer` itself would tie the clients to the default empty reply
  // and ignore what a test assigns later.
  clients = useAccountClients((request) => answer(request));
});
afterEach(() => {
  // The store outlives a test, so a user signed in by one would still be there for the next.
  // Signing out can redraw mounted screens, hence `act`.
  act(() => userStore.signOut());
  jest.useRealTimers();
});

describe('SetLoginInfoScreen', () => {
  // Called with nothing, it leaves the route's params undefined, so the disabled-button cases also
  // cover opening the screen without params.
  const draw = (params?: { phone?: string; account?: null }) => {
    const navigation = makeNavigation();
    render(
      <SetLoginInfoScreen
        navigation={navigation as never}
        route={{ key: 's', name: 'SetLoginInfo', params } as never}
      />,
    );
    return navigation;
  };

  // The params decide the number field: `account: null` gives an empty field that can be edited,
  // while `phone: '13900001111'` fills in that number and locks it.
  it.each([
    ['a guest', { account: null }, '设置手机及密码后,你可以使用该手机号+密码登录', '', true],
    [
      'a phone account',
      { phone: '13900001111' },
      '设置密码后,你可以使用该手机号+密码登录',
      '13900001111',
      false,
    ],
  ])('shows %s its tip and number', (_case, params, tip, phone, editable) => {
    draw(params);
    expect(screen.getByTestId('setLoginInfo.tip')).toHaveTextContent(tip);
    const field = screen.getByTestId('setLoginInfo.phone.input');
    expect(field.props.value).toBe(phone);
    expect(field.props.editable).toBe(editable);
  });

  // Neither field, the number alone and the password alone: each must leave the button disabled.
  it.each([
    ['', ''],
    ['13900001111', ''],
    ['', 'a'],
  ])('keeps "完成" disabled with number "%s" and password "%s"', (phone, password) => {
    draw();
    type('setLoginInfo.phone.input', phone);
    type('setLoginInfo.password.input', password);
    expect(screen.getByTestId('setLoginInfo.finish.button')).toBeDisabled();
  });

  it('sends the login, and the account screen turns into a full account at once without asking again', async () => {
    // Only the account screen's query gets the guest record. Any other request gets the binding's
    // reply, which describes the same user, id 9, now as a signed-in account.
    answer = ({ name }) =>
      name === 'MeAutoLoginInfoQuery'
        ? {
            data: {
              me: {
                id: 9,
                auto_uuid_user: true,
                auto_phone_user: false,
                account: null,
                name: '访客',
                profile: null,
                gender: 0,
                avatar: '',
                gold: 0,
                ticket: 0,
                exp: 0,
                next_level_exp: 50,
                level: null,
                talloUser: null,
              },
            },
          }
        : { data: { uuidBind: signedInRecord({ id: 9 }) } };
    const navigation = makeNavigation();
    // Both screens are mounted together under one query client, so a record written by the second
    // can reach the first while it is still drawn.
    render(
      <TestFrame client={clients.query.client} navigation={navigation}>
        <AccountSecurityScreen navigation={navigation as never} route={{ params: { user: {} } } as never} />
        <SetLoginInfoScreen navigation={navigation as never} route={{ params: { account: null } } as never} />
      </TestFrame>,
    );
    await settle();
    expect(screen.getByTestId('accountSecurity.account')).toHaveTextContent('访客未设置手机号');
    type('setLoginInfo.phone.input', '13900001111');
    // One letter is enough here: the six-character minimum belongs to the password change and not
    // to this screen.
    type('setLoginInfo.password.input', 'a');
    await press('setLoginInfo.finish.button');
    expect(clients.mutation.sent).toEqual([
      { name: 'UUIDBindMutation', variables: { account: '13900001111', password: 'a' } },
    ]);
    expect(toasts()).toEqual(['设置成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('accountSecurity.account')).toHaveTextContent(/^账号/);
    expect(screen.getByTestId('accountSecurity.modifyPassword')).toBeTruthy();
    // Still a single query after the binding, so the new account line came from the cached record
    // and not from a second fetch.
    expect(clients.query.sent.map((sent) => sent.name)).toEqual(['MeAutoLoginInfoQuery']);
  });
});

describe('ModifyPasswordScreen', () => {
  const fill = (old: string, next: string, repeat: string) => {
    type('modifyPassword.old.input', old);
    type('modifyPassword.new.input', next);
    type('modifyPassword.repeat.input', repeat);
  };

  // Each row breaks one condition of `canSubmitPasswordChange`. "short" and "secre" have five
  // characters, one below the minimum of six, and the repeat is measured as well as the new
  // password.
  it.each([
    ['no old password', '', 'secret', 'secret'],
    ['a new one of 5', 'old', 'short', 'short'],
    ['a repeat of 5', 'old', 'secret', 'secre'],
  ])('keeps "完成" disabled with %s', (_case, old, next, repeat) => {
    render(<ModifyPasswordScreen navigation={makeNavigation() as never} />);
    fill(old, next, repeat);
    expect(screen.getByTestId('modifyPassword.finish.button')).toBeDisabled();
  });

  // The order of the checks picks the message. "sec ret" typed twice matches but stops at the
  // blank check; "secret" with the repeat "sec ret" has no blank in the new password, so it falls
  // through to the mismatch. The old password is not checked for blanks, so "o ld" is sent as
  // typed.
  it.each<[string, string, string, string, string[]]>([
    ['a blank in the new one, the repeat matching', 'old', 'sec ret', 'sec ret', ['请勿输入空格']],
    ['a blank only in the repeat', 'old', 'secret', 'sec ret', ['两次输入的密码不一致']],
    ['a different repeat', 'old', 'secret', 'secret2', ['两次输入的密码不一致']],
    ['a blank in the old one', 'o ld', 'secret', 'secret', ['新密码设置成功']],
  ])('with %s says %j', async (_case, old, next, repeat, said) => {
    answer = () => ({ data: { updateUserPassword: { id: 9 } } });
    const navigation = makeNavigation();
    render(<ModifyPasswordScreen navigation={navigation as never} />);
    fill(old, next, repeat);
    await press('modifyPassword.finish.button');
    expect(toasts()).toEqual(said);
    // The expected toast doubles as the marker of the one row that reaches the server: that row
    // wants one mutation and one step back, the others none of either.
    const sent = said[0] === '新密码设置成功';
    expect(clients.mutation.sent).toEqual(
      sent
        ? [{ name: 'UpdateUserPasswordMutation', variables: { old_password: old, new_password: next } }]
        : [],
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('stays with the fields when the server refuses the old password', async () => {
    answer = () => ({ errors: [{ message: '原密码错误' }] });
    const navigation = makeNavigation();
    render(<ModifyPasswordScreen navigation={navigation as never} />);
    fill('wrong', 'secret', 'secret');
    await press('modifyPassword.finish.button');
    expect(toasts()).toEqual(['原密码错误']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The new password stays in its field, so after a refusal only the old one has to be typed
    // again.
    expect(screen.getByTestId('modifyPassword.new.input').props.value).toBe('secret');
  });
});

describe('CancellationAccountScreen', () => {
  let replace: jest.SpyInstance;
  const dialogs = () => screen.queryAllByTestId('popOverlay.card');
  const draw = () => {
    const navigation = makeNavigation();
    render(
      <>
        <CancellationAccountScreen navigation={navigation as never} />
        <OverlayHost />
      </>,
    );
    return navigation;
  };
  // The presses run in one synchronous loop, so no timer or reply can come between them.
  const pressQuickly = (testID: string, times: number) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  };

  beforeEach(() => {
    act(() => userStore.signIn(signedInRecord({ id: 9, name: '答题测试员' }) as never));
    // Replaced with an empty function, so the change to the sign-in screen is only recorded.
    // `Helper` is a global, which is why the spy is restored after each test.
    replace = jest.spyOn(Helper, 'middlewareReplace').mockImplementation(() => {});
  });
  afterEach(() => replace.mockRestore());

  it('names the user and opens the agreement', async () => {
    const navigation = draw();
    expect(screen.getByTestId('cancellation.who')).toHaveTextContent('将用户· 答题测试员 ·的账号注销');
    await press('cancellation.agreement');
    expect(navigation.navigate).toHaveBeenCalledWith('CancellationAgreement');
  });

  // The last column tells whether the user is still signed in. A reply with a null record counts
  // as not cancelled: no toast and no sign-out. A refusal and a lost connection both give the same
  // fixed text, not the server's message.
  it.each<[string, () => LinkAnswer, string[], boolean]>([
    ['answered', () => ({ data: { deRegistserUser: { id: 9 } } }), ['注销账号成功'], false],
    ['answered without the record', () => ({ data: { deRegistserUser: null } }), [], true],
    ['refused', () => ({ errors: [{ message: '存在未完成的提现' }] }), ['注销账号失败'], true],
    ['failing in transport', () => new Error('Network request failed'), ['注销账号失败'], true],
  ])('quick presses open one dialog and send one request; %s', async (_case, answered, said, signedIn) => {
    let reply: (value: LinkAnswer) => void = () => {};
    // The request stays under way until `reply` is called, which leaves room to press during it.
    // `reply` does nothing until the request has been made.
    answer = () => new Promise<LinkAnswer>((resolve) => (reply = resolve));
    draw();
    pressQuickly('cancellation.next', 3);
    await settle(1000);
    pressQuickly('cancellation.next', 2);
    await settle(1000);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('确定注销账号吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popOverlay.buttons.right'));
    await settle(1000);
    // The dialog is gone but the request is still pending. The hook's `busy` flag is released only
    // when the cancellation settles, so these presses must open nothing.
    pressQuickly('cancellation.next', 2);
    await settle(1000);
    expect(dialogs()).toHaveLength(0);
    reply(answered());
    await settle();
    // Despite its name, the cancellation is expected on the query client, and the mutation client
    // must stay unused.
    expect(clients.query.sent.map((sent) => sent.name)).toEqual(['DeRegisterUserMutation']);
    expect(mutationNames()).toEqual([]);
    expect(toasts()).toEqual(said);
    expect(userStore.login).toBe(signedIn);
    expect(replace.mock.calls).toEqual(signedIn ? [] : [['Login']]);
  });

  // Dismissing without confirming releases the `busy` flag. If it stayed set, the second press
  // would do nothing and no dialog would appear.
  it('sends nothing on "取消", and the next press asks again', async () => {
    draw();
    await press('cancellation.next');
    fireEvent.press(screen.getByTestId('popOverlay.buttons.left'));
    await settle(1000);
    expect(dialogs()).toHaveLength(0);
    await press('cancellation.next');
    expect(dialogs()).toHaveLength(1);
    expect(clients.query.sent).toEqual([]);
  });
});

describe('CancellationAgreementScreen', () => {
  it('puts the app name into the points', () => {
    render(<CancellationAgreementScreen />);
    expect(screen.getByText('用户注销协议')).toBeTruthy();
    // The name is matched as part of a text, so points with other words around it count; at least
    // four texts must contain it.
    expect(screen.getAllByText(new RegExp(String(Config.AppName))).length).toBeGreaterThanOrEqual(4);
  });
});
