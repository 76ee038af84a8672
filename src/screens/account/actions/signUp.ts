// Registers a phone number with a password, for this device.
import { GQL, mutateMiddleware } from '@/api';
import { deviceInfo } from '@/native/deviceInfo';

import type { UserRecord } from '@/api/records';

/** Answers the new account, or null (the user has been told why). */
export async function signUp(account: string, password: string): Promise<UserRecord | null> {
  let record = null as UserRecord | null;
  await mutateMiddleware<{ signUp: UserRecord | null }>({
    mutation: GQL.SignUpMutation,
    variables: { account, password, uuid: deviceInfo.getUniqueId() },
    showLoading: true,
    onCompleted: ({ data }) => {
      record = data?.signUp ?? null;
    },
  });
  return record;
}
