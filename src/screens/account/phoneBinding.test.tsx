/*
 * Follows a phone number through the binding and registration screens: the number check and code
 * request, the code entry with its countdown and sign-in, and the password step of a registration.
 * Each screen is drawn alone with the route params it would be handed, so what one test expects to
 * be pushed is what the next screen's tests pass in. Replies come from a replaceable `answer`, and
 * fake timers move the countdown. The assertions cover requests, toasts, navigation and the stored
 * user.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deviceStore, Keys, Storage, userStore } from '@/store';

import { PhoneBindScreen } from './PhoneBindScreen';
import { RegisterSetPasswordScreen } from './RegisterSetPasswordScreen';
import { VerificationPhoneScreen } from './VerificationPhoneScreen';

import {
  press,
  settle,
  signedInRecord,
  toast,
  toasts,
  type,
  useAccountClients,
} from '@test/kits/accountTestKit';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeNavigation, type LinkAnswer, type SentRequest } from '@test/screenKit';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

/**
 * Three distinct values, so a test can tell which of them ends up in which request variable.
 */
const WECHAT = { unionid: 'union-1', access_token: 'wx-access-1', openid: 'openid-1' };
const RECORD = signedInRecord();
let answer: (request: SentRequest) => LinkAnswer;
let clients: ReturnType<typeof useAccountClients>;

const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;
/**
 * The code and registration screens finish by calling `popTo`, so their navigation gets a mock of
 * it, new for each draw.
 */
const withPopTo = () => ({ ...makeNavigation(), popTo: jest.fn() });
/**
 * Queries are listed before mutations whatever the order they were sent in, so this shows what was
 * sent but not which client was used first.
 */
const sentNames = () => [...clients.query.sent, ...clients.mutation.sent].map((sent) => sent.name);

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  answer = () => ({ data: {} });
  // `answer` is looked up at each request, so a test can replace it after this setup.
  clients = useAccountClients((request) => answer(request));
});
afterEach(() => {
  act(() => userStore.signOut());
  jest.useRealTimers();
});

describe('PhoneBindScreen', () => {
  const draw = () => {
    const navigation = makeNavigation();
    render(<PhoneBindScreen navigation={navigation as never} route={route('PhoneBind', { data: WECHAT })} />);
    return navigation;
  };

  // The columns after the reply are the requests expected and the toast, null for none. An empty
  // number stops before any request; a registered one, or a failed check, stops after the
  // existence query, so no code is sent in any row.
  it.each<[string, string, (request: SentRequest) => LinkAnswer, string[], string | null]>([
    ['empty', '', () => ({ data: {} }), [], '请输入手机号'],
    [
      'registered',
      '13800000000',
      () => ({ data: { accountHasExisted: true } }),
      ['AccountHasExisted'],
      '账号已存在,请登录后绑定',
    ],
    ['the existence query failing', '13912345678', () => new Error('offline'), ['AccountHasExisted'], null],
  ])('with a number %s sends no code and stays', async (_case, phone, answered, names, text) => {
    answer = answered;
    const navigation = draw();
    type('phoneBind.phone.input', phone);
    await press('phoneBind.next.button');
    expect(sentNames()).toEqual(names);
    expect(toasts()).toEqual(text ? [text] : []);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('asks the query server afresh, sends a sign-in code to a free number and hands everything on', async () => {
    // The reply is chosen by request name because one press sends two: the existence query first,
    // and the code only once the number is known to be free.
    answer = ({ name }) =>
      name === 'AccountHasExisted'
        ? { data: { accountHasExisted: false } }
        : { data: { sendVerificationCode: { id: 1, user: null, channel: 'sms', surplus_second: 45 } } };
    const navigation = draw();
    type('phoneBind.phone.input', '13912345678');
    await press('phoneBind.next.button');
    expect(clients.query.sent).toEqual([
      { name: 'AccountHasExisted', variables: { account: '13912345678' } },
    ]);
    expect(clients.mutation.sent).toEqual([
      { name: 'SendVerificationCodeMutation', variables: { account: '13912345678', action: 'USER_LOGIN' } },
    ]);
    // `surplus_second` from the server's reply travels on as `time`, 45 here, and the WeChat data
    // is passed along unchanged for the binding after sign-in.
    expect(navigation.push).toHaveBeenCalledWith('VerificationPhone', {
      phone: '13912345678',
      time: 45,
      data: WECHAT,
    });
  });
});

describe('VerificationPhoneScreen', () => {
  const draw = (params: { time?: number; data?: object } = {}) => {
    const navigation = withPopTo();
    render(
      <VerificationPhoneScreen
        navigation={navigation as never}
        route={route('VerificationPhone', { phone: '13912345678', ...params })}
      />,
    );
    return navigation;
  };
  const resendText = () => screen.getByTestId('verificationPhone.resend');
  // Wrapped in `act` so the redraws caused by the countdown are finished before the next assertion
  // reads the text.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  // The first text is already one second down: a wait of 45 shows 44. A missing wait and a wait of
  // 0 both fall back to 60 and show 59.
  it.each<[number | undefined, string]>([
    [45, '44s后重新发送'],
    [undefined, '59s后重新发送'],
    [0, '59s后重新发送'],
  ])('with a wait of %s starts at "%s" and counts down to the ready control', (time, text) => {
    draw({ time });
    expect(resendText()).toHaveTextContent(text);
    expect(resendText()).toBeDisabled();
    tick(1);
    expect(resendText()).not.toHaveTextContent(text);
    // With the second before it this makes 61 seconds, longer than the longest countdown in the
    // table, so every row must have reached the ready control.
    tick(60);
    expect(resendText()).toHaveTextContent('重新获取验证码');
    expect(resendText()).toBeEnabled();
  });

  // Both rows show 60 while the request is pending. The reply then decides: a success goes on
  // counting and shows 59 a second later, a refusal drops the countdown so the user can try again.
  it.each<[string, LinkAnswer, string]>([
    [
      'succeeds, it counts down from 60',
      { data: { sendVerificationCode: { id: 2, user: null, channel: 'sms', surplus_second: 60 } } },
      '59s后重新发送',
    ],
    [
      'is refused, the control is ready again',
      { errors: [{ message: '验证码已发送，请30秒后再试' }] },
      '重新获取验证码',
    ],
  ])('a resend shows 60 at once; when it %s', async (_case, answered, after) => {
    let reply: (value: LinkAnswer) => void = () => {};
    // Holding the reply back is what makes the text before the answer visible. `answer` is typed
    // in this file for direct replies only, hence the cast.
    answer = () => new Promise<LinkAnswer>((resolve) => (reply = resolve)) as never;
    // A wait of 1 starts at 0, so the control is ready at once without moving the clock.
    draw({ time: 1 });
    expect(resendText()).toHaveTextContent('重新获取验证码');
    await press('verificationPhone.resend');
    expect(resendText()).toHaveTextContent('60s后重新发送');
    expect(clients.mutation.sent).toEqual([
      { name: 'SendVerificationCodeMutation', variables: { account: '13912345678', action: 'USER_LOGIN' } },
    ]);
    reply(answered);
    await settle();
    tick(1);
    expect(resendText()).toHaveTextContent(after);
  });

  it.each([
    ['', ''],
    ['123456', ''],
    ['', 'secret-1'],
  ])('keeps "完成" disabled with code "%s" and password "%s"', (code, password) => {
    draw();
    type('verificationPhone.code.input', code);
    type('verificationPhone.password.input', password);
    expect(screen.getByTestId('verificationPhone.finish.button')).toBeDisabled();
  });

  // A refused WeChat binding does not undo the sign-in: the user still ends on the Home tab, and
  // the refusal's message takes the place of the success text, so there is one toast in every row.
  it.each<[string, object | undefined, LinkAnswer | null, string[], string]>([
    ['without WeChat data', undefined, null, ['SignInMutation'], '设置成功'],
    [
      'with WeChat data bound',
      WECHAT,
      { data: { wechatBindWithToken: { id: 7 } } },
      ['SignInMutation', 'WechatBindWithToken'],
      '设置成功',
    ],
    [
      'with WeChat data refused',
      WECHAT,
      { errors: [{ message: '该微信已绑定其他账号' }] },
      ['SignInMutation', 'WechatBindWithToken'],
      '该微信已绑定其他账号',
    ],
  ])('signs in %s, then the Home tab with one toast', async (_case, data, binding, names, text) => {
    // `binding` is null only in the row without WeChat data, where no second request is expected.
    answer = ({ name }) => (name === 'SignInMutation' ? { data: { signIn: RECORD } } : binding!);
    const navigation = draw({ data });
    type('verificationPhone.code.input', '123456');
    type('verificationPhone.password.input', 'secret-1');
    await press('verificationPhone.finish.button');
    expect(clients.mutation.sent.map((sent) => sent.name)).toEqual(names);
    // The sign-in has to be the first mutation; the binding follows it and is sent only when the
    // route carried WeChat data.
    expect(clients.mutation.sent[0]?.variables).toEqual({
      account: '13912345678',
      password: 'secret-1',
      code: '123456',
    });
    // `open_id` is filled from `unionid`, so "union-1" is expected and "openid-1" is not sent.
    if (data)
      expect(clients.mutation.sent[1]?.variables).toEqual({
        access_token: 'wx-access-1',
        open_id: 'union-1',
      });
    expect(userStore.login).toBe(true);
    expect(userStore.me.id).toBe(7);
    expect(navigation.popTo).toHaveBeenCalledWith('Main', { screen: 'Home' });
    expect(toasts()).toEqual([text]);
  });

  // The binding depends on a successful sign-in, so after a refusal one request is all there is,
  // although the route carries WeChat data. The code stays in its field for correction.
  it('a refused sign-in sends no binding, stays and keeps the fields', async () => {
    answer = () => ({ errors: [{ message: '验证码不正确' }] });
    const navigation = draw({ data: WECHAT });
    type('verificationPhone.code.input', '000000');
    type('verificationPhone.password.input', 'secret-1');
    await press('verificationPhone.finish.button');
    expect(clients.mutation.sent.map((sent) => sent.name)).toEqual(['SignInMutation']);
    expect(userStore.login).toBe(false);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['验证码不正确']);
    expect(screen.getByTestId('verificationPhone.code.input').props.value).toBe('000000');
  });

  it('stops counting when it closes', () => {
    const { unmount } = render(
      <VerificationPhoneScreen
        navigation={withPopTo() as never}
        route={route('VerificationPhone', { phone: '1' })}
      />,
    );
    // Compared as a difference because other timers may be pending too: closing the screen must
    // remove exactly one, its countdown.
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('RegisterSetPasswordScreen', () => {
  const draw = () => {
    const navigation = withPopTo();
    render(
      <RegisterSetPasswordScreen
        navigation={navigation as never}
        route={route('RegisterSetPassword', { phone: '13912345678' })}
      />,
    );
    return navigation;
  };

  // Unlike the code screen, this one leaves its button pressable with an empty password and
  // answers the press with a toast.
  it('asks for a password before sending anything', async () => {
    draw();
    await press('registerSetPassword.finish.button');
    expect(toasts()).toEqual(['请设置密码']);
    expect(sentNames()).toEqual([]);
  });

  it('registers with the device identity, stores the user as new and ends on the Home tab', async () => {
    answer = () => ({ data: { signUp: RECORD } });
    const navigation = draw();
    type('registerSetPassword.password.input', 'secret-1');
    await press('registerSetPassword.finish.button');
    // The identity comes from the device, so only its being a string is checked.
    expect(clients.mutation.sent).toEqual([
      {
        name: 'SignUpMutation',
        variables: { account: '13912345678', password: 'secret-1', uuid: expect.any(String) },
      },
    ]);
    // The new-user mark is checked twice, in the store and in the record saved under `Keys.me`, so
    // setting it in memory alone would fail.
    expect(userStore.me.isNewUser).toBe(true);
    expect(await Storage.getItem(Keys.me)).toMatchObject({ id: 7, isNewUser: true });
    expect(navigation.popTo).toHaveBeenCalledWith('Main', { screen: 'Home' });
    expect(toasts()).toEqual(['注册成功']);
  });
});
