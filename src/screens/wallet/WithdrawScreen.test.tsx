/*
 * Renders the withdraw screen over a scripted client and counts the calls of two mocked functions,
 * the page event and the client factory. A redraw for the same user must add to neither count, and
 * replacing the user must add one more client. Timers are faked, so settle has to be awaited
 * before the counts are read.
 */
import { act, render } from '@testing-library/react-native';

import { makeWithdrawClient } from '@/api/clients';
import { norrelTrack } from '@/service/track';
import { userStore } from '@/store';

import { WithdrawScreen } from './WithdrawScreen';

import { publishTestClients } from '@test/kits/clients';
import { answeringClient, makeWithdrawInfo } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame } from '@test/screenKit';

jest.mock('@/api/clients', () => {
  // The mock still runs the real factory, so the screen receives a working client while the calls
  // are counted.
  const actual = jest.requireActual<typeof import('@/api/clients')>('@/api/clients');
  return { ...actual, makeWithdrawClient: jest.fn(actual.makeWithdrawClient) };
});
jest.mock('@/service/track', () => ({ ...jest.requireActual('@/service/track'), norrelTrack: jest.fn() }));

const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('sends its page event once and builds the withdraw client once per signed-in user', async () => {
  const { client } = answeringClient((request) =>
    request.name === 'withdrawInfoQuery' ? { data: { me: makeWithdrawInfo() } } : { data: {} },
  );
  publishTestClients({ query: client });
  act(() => userStore.setMe({ id: 7, token: 'token-7' }));
  const navigation = makeNavigation();
  // A function, so that each call makes new elements; React may skip the redraw when handed the
  // identical element again.
  const draw = () => (
    <TestFrame client={client} navigation={navigation}>
      <WithdrawScreen
        navigation={navigation as never}
        route={{ key: 'Withdraw', name: 'Withdraw' } as never}
      />
    </TestFrame>
  );
  const view = render(draw());
  await settle();
  view.rerender(draw());
  await settle(3000);
  expect(norrelTrack).toHaveBeenCalledTimes(1);
  expect(norrelTrack).toHaveBeenCalledWith('页面访问', '进入', '提现页', 1);
  expect(makeWithdrawClient).toHaveBeenCalledTimes(1);

  // A different user changes what the screen's memo depends on, so the count goes from 1 to 2.
  act(() => userStore.setMe({ id: 8, token: 'token-8' }));
  await settle();
  expect(makeWithdrawClient).toHaveBeenCalledTimes(2);
  act(() => userStore.setMe({}));
  view.unmount();
});
