/*
 * Follows the password path over its three screens: signing in with a number and password, asking
 * for a reset code, and setting the new password. Each screen is drawn alone with a fake
 * navigation, so the hand-over between them is checked through route params: what one test expects
 * to be pushed is what the next screen's `draw` passes in. The mutation client is the only one
 * published, and it has no default answer, so a test that expects a request must set one first.
 * Time is faked, which both the button throttle and the resend countdown depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CombinedGraphQLErrors } from '@apollo/client';

import { GQL, type ApolloClient } from '@/api';
import { deviceStore, userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeNavigation } from '@test/screenKit';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { PasswordLoginScreen } from './PasswordLoginScreen';
import { RetrievePasswordScreen } from './RetrievePasswordScreen';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const toast = { show: jest.fn() };
const refusal = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });
const mutate = jest.fn();
const RECORD = { id: 2, account: '13800000000', name: '答题测试员', token: 'reset-token' };

async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

/**
 * The 1600 ms also move any countdown on the screen, so a test that reads the seconds right after
 * a press must not use this helper.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  // Past the buttons' own throttle.
  act(() => jest.advanceTimersByTime(1600));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Lists the variables of all calls in order, so comparing it with an array also checks how many
 * requests went out.
 */
const sentVariables = () => mutate.mock.calls.map(([options]) => options.variables);

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast as unknown as typeof globalThis.Toast;
  toast.show.mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // Removes answers as well as calls, so no test can pass on a reply that an earlier one set.
  mutate.mockReset();
  publishTestClients({ mutation: { mutate } as unknown as ApolloClient });
});
afterEach(() => {
  // Both a password sign-in and a reset sign the shared store in; without this the refusal test
  // could find an account already there.
  userStore.signOut();
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('PasswordLoginScreen', () => {
  const draw = () => {
    // A successful sign-in leaves through `popTo`, so it is added here as a mock the tests can
    // inspect.
    const navigation = { ...makeNavigation(), popTo: jest.fn() };
    render(<PasswordLoginScreen navigation={navigation as never} />);
    return navigation;
  };

  it.each([
    ['both empty', '', ''],
    ['no password', '13800000000', ''],
    ['no number', '', 'secret'],
  ])('asks for both fields with %s and sends nothing', async (_case, phone, password) => {
    draw();
    type('passwordLogin.phone.input', phone);
    type('passwordLogin.password.input', password);
    await press('passwordLogin.submit.button');
    expect(toast.show).toHaveBeenCalledWith({ content: '请输入完整的账号密码' });
    expect(mutate).not.toHaveBeenCalled();
  });

  it('sends the number as typed, signs in and ends on the Home tab', async () => {
    mutate.mockResolvedValue({ data: { signIn: RECORD } });
    const navigation = draw();
    // Five digits are enough on this screen: the number goes to the server unchecked, whereas the
    // reset screen refuses a malformed one itself.
    type('passwordLogin.phone.input', '12345');
    type('passwordLogin.password.input', 'secret');
    await press('passwordLogin.submit.button');
    expect(mutate.mock.calls[0][0].mutation).toBe(GQL.SignInMutation);
    expect(sentVariables()).toEqual([{ account: '12345', password: 'secret' }]);
    expect(userStore.me).toMatchObject({ id: 2 });
    expect(toast.show).toHaveBeenCalledWith({ content: '登录成功' });
    // The sign-in may lie several screens deep, so it returns to `Main` and names the tab, instead
    // of going back one step.
    expect(navigation.popTo).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  it('keeps the fields and the screen when the server refuses', async () => {
    mutate.mockResolvedValue({ data: { signIn: null }, error: refusal('账号或密码错误') });
    const navigation = draw();
    type('passwordLogin.phone.input', '13800000000');
    type('passwordLogin.password.input', 'wrong');
    await press('passwordLogin.submit.button');
    expect(userStore.login).toBe(false);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({ content: '账号或密码错误' });
    // The refused password stays in its field, so the user can correct it without typing
    // everything again.
    expect(screen.getByTestId('passwordLogin.password.input').props.value).toBe('wrong');
  });

  // The field's text is handed over as it stands, even when empty; its format is checked on the
  // next screen.
  it.each([
    ['the typed number', '13800000000'],
    ['an empty field', ''],
  ])('opens the reset with %s', async (_case, phone) => {
    const navigation = draw();
    type('passwordLogin.phone.input', phone);
    await press('passwordLogin.top.forget');
    expect(navigation.push).toHaveBeenCalledWith('ForgetPassword', { account: phone });
  });
});

describe('ForgetPasswordScreen', () => {
  const draw = (account?: string) => {
    const navigation = makeNavigation();
    render(
      <ForgetPasswordScreen
        navigation={navigation as never}
        route={{ key: 'f', name: 'ForgetPassword', params: { account } } as never}
      />,
    );
    return navigation;
  };

  it('refuses a malformed number and stays', async () => {
    // Seven digits are refused before a request is made, which is why `mutate` needs no answer
    // here.
    const navigation = draw('1380000');
    await press('forgetPassword.submit.button');
    expect(toast.show).toHaveBeenCalledWith({ content: '请输入正确的手机号' });
    expect(mutate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('sends a reset code to the prefilled number and goes on with its wait', async () => {
    mutate.mockResolvedValue({ data: { sendVerificationCode: { id: 1, surplus_second: 60 } } });
    const navigation = draw('13800000000');
    expect(screen.getByTestId('forgetPassword.phone.input').props.value).toBe('13800000000');
    await press('forgetPassword.submit.button');
    expect(sentVariables()).toEqual([{ account: '13800000000', action: 'RESET_PASSWORD' }]);
    // The server's `surplus_second` becomes the route's `time`, from which the next screen starts
    // its countdown.
    expect(navigation.push).toHaveBeenCalledWith('RetrievePassword', { account: '13800000000', time: 60 });
  });
});

describe('RetrievePasswordScreen', () => {
  const draw = (time?: number) =>
    render(
      <RetrievePasswordScreen
        navigation={{ ...makeNavigation(), pop: jest.fn() } as never}
        route={{ key: 'r', name: 'RetrievePassword', params: { account: '13800000000', time } } as never}
      />,
    );
  const resendText = () => screen.getByTestId('retrievePassword.code.resend');
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  // The first text already shows one second less than the wait: 30 gives 29, and 1 gives 0, which
  // enables the resend at once. A missing or zero wait counts as 60 and so starts at 59.
  it.each<[number | undefined, string, boolean]>([
    [undefined, '59s后重新发送', true],
    [0, '59s后重新发送', true],
    [30, '29s后重新发送', true],
    [1, '重新获取验证码', false],
  ])('with a wait of %s starts at "%s"', (time, text, disabled) => {
    draw(time);
    expect(screen.getByText(text)).toBeTruthy();
    // An enabled button may carry no accessibility state at all, which is read as not disabled.
    expect(resendText().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('counts down to "重新获取验证码", which resends and counts again only after a success', async () => {
    // A wait of 3 starts at 2, so the first tick shows 1 and the second brings the resend label.
    draw(3);
    tick(1);
    expect(screen.getByText('1s后重新发送')).toBeTruthy();
    tick(1);
    expect(screen.getByText('重新获取验证码')).toBeTruthy();

    mutate.mockResolvedValueOnce({ data: null, error: refusal('发送太频繁') });
    await press('retrievePassword.code.resend');
    expect(toast.show).toHaveBeenCalledWith({ content: '发送太频繁' });
    // A countdown started by the refused request would show seconds by now; the label must still
    // offer the resend.
    tick(1);
    expect(screen.getByText('重新获取验证码')).toBeTruthy();

    mutate.mockResolvedValueOnce({ data: { sendVerificationCode: { id: 2, surplus_second: 60 } } });
    // Pressed directly, because the 1600 ms in `press` would eat into the new countdown before the
    // single tick that should read 59.
    fireEvent.press(resendText());
    await settle();
    tick(1);
    expect(screen.getByText('59s后重新发送')).toBeTruthy();
    expect(sentVariables()).toEqual([
      { account: '13800000000', action: 'RESET_PASSWORD' },
      { account: '13800000000', action: 'RESET_PASSWORD' },
    ]);
  });

  it('stops ticking when the screen closes', () => {
    const view = draw();
    // The first check proves a timer was running, without which the zero after unmounting would
    // show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('signs in with the new password and closes the four sign-in screens at once', async () => {
    mutate.mockResolvedValue({ data: { resetPassword: RECORD } });
    const navigation = makeNavigation();
    const pop = jest.fn();
    render(
      <RetrievePasswordScreen
        navigation={{ ...navigation, pop } as never}
        route={{ key: 'r', name: 'RetrievePassword', params: { account: '13800000000', time: 60 } } as never}
      />,
    );
    type('retrievePassword.code.input', '123456');
    type('retrievePassword.password.input', 'new-secret');
    await press('retrievePassword.submit.button');
    expect(mutate.mock.calls[0][0].mutation).toBe(GQL.ResetPasswordMutation);
    expect(sentVariables()).toEqual([{ account: '13800000000', password: 'new-secret', code: '123456' }]);
    expect(userStore.me).toMatchObject({ id: 2 });
    expect(TOKEN).toBe('reset-token');
    // Four is the depth of the whole path: `Login`, `PasswordLogin`, `ForgetPassword` and
    // `RetrievePassword`. Another screen on that path would change this number.
    expect(pop).toHaveBeenCalledWith(4);
    expect(toast.show).toHaveBeenCalledWith({ content: '新密码设置成功' });
  });
});
