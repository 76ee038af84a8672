// Whether a phone number has an account already, asked of the server each time.
import { GQL, request } from '@/api';

/** True or false as the server answers; null when that is not known (nothing is told). */
export async function accountHasExisted(account: string): Promise<boolean | null> {
  const existing = await request(
    GQL.AccountHasExisted,
    { account },
    { role: 'query', options: { fetchPolicy: 'network-only' } },
  );
  return existing.ok ? Boolean(existing.data?.accountHasExisted) : null;
}
