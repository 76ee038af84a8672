// A full account's password change.
import { GQL } from '@/api';
import { mutationOutcome } from '@/service/actions/mutationOutcome';

/** True when the server took the new password (a failure has been told). */
export async function updateUserPassword(oldPassword: string, newPassword: string): Promise<boolean> {
  const sent = await mutationOutcome({
    mutation: GQL.UpdateUserPasswordMutation,
    variables: { old_password: oldPassword, new_password: newPassword },
    showLoading: true,
  });
  return sent.answered;
}
