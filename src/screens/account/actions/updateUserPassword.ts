// A full account's password change.
import { GQL, mutateMiddleware } from '@/api';

/** True when the server took the new password (a failure has been told). */
export async function updateUserPassword(oldPassword: string, newPassword: string): Promise<boolean> {
  let done = false;
  await mutateMiddleware({
    mutation: GQL.UpdateUserPasswordMutation,
    variables: { old_password: oldPassword, new_password: newPassword },
    showLoading: true,
    onCompleted: () => {
      done = true;
    },
  });
  return done;
}
