/*
 * Checks the payout form, where saving takes two things: a real name and an authorisation code
 * from Alipay. The name goes to the server first, and only after it is accepted is the held code
 * used for the binding. The binding service is mocked, so the tests hand out codes and report
 * failures themselves, while the name is sent through the recorded mutation client. The screen is
 * drawn in the setup, and each test starts from the same empty form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bindAlipay, getAlipayAuthCode } from '@/service/accountBinding';
import { bindAlipayFailedTrack } from '@/service/track';
import { deviceStore } from '@/store';

import { SettingWithdrawInfoScreen } from './SettingWithdrawInfoScreen';

import { press, settle, toast, toasts, type, useAccountClients } from '@test/kits/accountTestKit';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import type { LinkAnswer } from '@test/screenKit';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));
jest.mock('@/service/accountBinding', () => ({ bindAlipay: jest.fn(), getAlipayAuthCode: jest.fn() }));
// Only the failure tracker is replaced; the rest of the module stays real for other code that
// imports it.
jest.mock('@/service/track', () => ({
  ...jest.requireActual('@/service/track'),
  bindAlipayFailedTrack: jest.fn(),
}));

let answer: () => LinkAnswer | Promise<LinkAnswer>;
let clients: ReturnType<typeof useAccountClients>;
const SAVED = { data: { SetWalletInfo: { id: 9, real_name: '张三' } } };

const save = () => screen.getByTestId('settingWithdrawInfo.save.button');
const authState = () => screen.getByTestId('settingWithdrawInfo.authorise.state');

/**
 * The mock hands the code over during the press itself, and for one press only, so a test that
 * needs a second code must call this again.
 */
async function authorise(code = 'alipay-code-1') {
  jest.mocked(getAlipayAuthCode).mockImplementationOnce(({ callback } = {}) => callback?.(code));
  await press('settingWithdrawInfo.authorise');
}

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // A reset drops recorded calls as well as queued implementations; otherwise `mock.calls[0]`
  // could belong to an earlier test.
  jest.mocked(bindAlipay).mockReset();
  jest.mocked(getAlipayAuthCode).mockReset();
  jest.mocked(bindAlipayFailedTrack).mockReset();
  answer = () => SAVED;
  clients = useAccountClients(() => answer());
  render(<SettingWithdrawInfoScreen />);
});
afterEach(() => jest.useRealTimers());

describe('SettingWithdrawInfoScreen', () => {
  // Three of the four combinations; only a name together with an authorisation enables the button,
  // as the next test shows.
  it.each([
    ['neither', false, ''],
    ['a name only', false, '张三'],
    ['an authorisation only', true, ''],
  ])('keeps "安全保存" disabled with %s', async (_case, authorised, name) => {
    expect(authState()).toHaveTextContent('去授权');
    if (authorised) await authorise();
    type('settingWithdrawInfo.name.input', name);
    expect(save()).toBeDisabled();
  });

  it('saves the name on the mutation client, then binds with the held code', async () => {
    await authorise();
    expect(authState()).toHaveTextContent('已授权');
    expect(screen.getByTestId('settingWithdrawInfo.authorise')).toBeDisabled();
    type('settingWithdrawInfo.name.input', '张三');
    expect(save()).toBeEnabled();
    await press('settingWithdrawInfo.save.button');
    expect(clients.mutation.sent).toEqual([
      { name: 'SetWalletInfoMutation', variables: { input: { real_name: '张三' } } },
    ]);
    expect(bindAlipay).toHaveBeenCalledWith({ authCode: 'alipay-code-1', onFaild: expect.any(Function) });
  });

  it('after a failed binding asks for a new authorisation', async () => {
    await authorise();
    type('settingWithdrawInfo.name.input', '张三');
    await press('settingWithdrawInfo.save.button');
    // The mocked binding does nothing by itself, so the failure is played by calling the callback
    // the screen passed to it.
    act(() => jest.mocked(bindAlipay).mock.calls[0]?.[0].onFaild?.());
    expect(authState()).toHaveTextContent('去授权');
    expect(save()).toBeDisabled();
    // The name is still in its field, so a new code is all the second save needs. The used code
    // must not be sent again.
    await authorise('alipay-code-2');
    await press('settingWithdrawInfo.save.button');
    expect(jest.mocked(bindAlipay).mock.calls.map(([options]) => options.authCode)).toEqual([
      'alipay-code-1',
      'alipay-code-2',
    ]);
  });

  // The toast drops the leading "Error: GraphQL error: " while the tracker gets the message whole.
  // The code was not used, as the binding was never called, so it remains valid for another save.
  it("tells a refused name without the server's prefix and keeps the code", async () => {
    answer = () => ({ errors: [{ message: 'Error: GraphQL error: 姓名不能超过20个字' }] });
    await authorise();
    type('settingWithdrawInfo.name.input', '张三');
    await press('settingWithdrawInfo.save.button');
    expect(toasts()).toEqual(['姓名不能超过20个字']);
    expect(bindAlipayFailedTrack).toHaveBeenCalledWith('Error: GraphQL error: 姓名不能超过20个字');
    expect(bindAlipay).not.toHaveBeenCalled();
    expect(authState()).toHaveTextContent('已授权');
    expect(save()).toBeEnabled();
  });

  it('sends one save for quick presses while the first is under way', async () => {
    let reply: (value: LinkAnswer) => void = () => {};
    answer = () => new Promise<LinkAnswer>((resolve) => (reply = resolve));
    await authorise();
    type('settingWithdrawInfo.name.input', '张三');
    fireEvent.press(save());
    // The clock moves on while the reply is held, so a press limit shorter than 1600 ms would not
    // be enough to stop the second save.
    await settle(1600);
    fireEvent.press(save());
    await settle(1600);
    reply(SAVED);
    await settle();
    expect(clients.mutation.sent).toHaveLength(1);
    expect(bindAlipay).toHaveBeenCalledTimes(1);
  });
});
