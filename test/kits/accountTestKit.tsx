// What the account screens' tests share: a query and a mutation client answering from one
// function of the test, the toast stand-in, and presses past the buttons' network check.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answeringClient } from './withdrawTestKit';

import { publishTestClients } from '@test/kits/clients';
import type { LinkAnswer, SentRequest } from '@test/screenKit';

export const toast = { show: jest.fn() };
export const toasts = () =>
  toast.show.mock.calls.map(([options]) => (options as { content: string }).content);

export function useAccountClients(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const query = answeringClient(answer);
  const mutation = answeringClient(answer);
  publishTestClients({ query: query.client, mutation: mutation.client });
  return { query, mutation };
}

export async function settle(ms = 0) {
  for (let round = 0; round < 4; round++) await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/** Presses, lets the requests answer, and waits out the press throttle. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle(1600);
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** A user as the sign-in documents select one. */
export function signedInRecord(fields: Record<string, unknown> = {}) {
  const id = (fields.id as number | undefined) ?? 7;
  return {
    id,
    account: '13912345678',
    token: 'fresh-token',
    avatar: '',
    name: '新用户',
    gold: 0,
    wallet: { id, real_name: null, pay_account: null, pay_info_change_count: 0, today_withdraw_amount: 0 },
    profile: { id, introduction: null, birthday: null, age: null, total_contributes: 0 },
    gender: 0,
    is_admin: false,
    verified_at: null,
    ...fields,
  };
}
