// Registers a phone number with a password, for this device.
import { GQL } from '@/api';
import { deviceInfo } from '@/native/deviceInfo';
import { mutationOutcome } from '@/service/actions/mutationOutcome';

import type { UserRecord } from '@/api/records';

/** Answers the new account, or null (the user has been told why). */
export async function signUp(account: string, password: string): Promise<UserRecord | null> {
  const sent = await mutationOutcome<{ signUp: UserRecord | null }>({
    mutation: GQL.SignUpMutation,
    variables: { account, password, uuid: deviceInfo.getUniqueId() },
    showLoading: true,
  });
  return sent.answered ? (sent.data?.signUp ?? null) : null;
}
