// Saves the payee's legal name of the payout account.
import { GQL, request, type RequestResult } from '@/api';

/** Straight to the mutation client, without the busy overlay: the screen's cover shows. */
export function setWalletRealName(realName: string): Promise<RequestResult<unknown>> {
  return request(GQL.SetWalletInfoMutation, { input: { real_name: realName } });
}
