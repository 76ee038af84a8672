// Gives an account the app made by itself a phone number and a password (or a password for the
// number it has).
import { GQL } from '@/api';
import { mutationOutcome } from '@/service/actions/mutationOutcome';

/** True when the server took them (a failure has been told). */
export async function uuidBind(account: string, password: string): Promise<boolean> {
  const sent = await mutationOutcome({
    mutation: GQL.UUIDBindMutation,
    variables: { account, password },
    showLoading: true,
  });
  return sent.answered;
}
