// Gives an account the app made by itself a phone number and a password (or a password for the
// number it has).
import { GQL, mutateMiddleware } from '@/api';

/** True when the server took them (a failure has been told). */
export async function uuidBind(account: string, password: string): Promise<boolean> {
  let done = false;
  await mutateMiddleware<{ uuidBind: unknown }>({
    mutation: GQL.UUIDBindMutation,
    variables: { account, password },
    showLoading: true,
    onCompleted: () => {
      done = true;
    },
  });
  return done;
}
