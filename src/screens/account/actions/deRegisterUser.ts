// Cancels the signed-in account on the server.
import { GQL, request } from '@/api';

/** 'cancelled', 'not cancelled' (the server answered no), or 'failed' (nothing is told). */
export async function deRegisterUser(): Promise<'cancelled' | 'not cancelled' | 'failed'> {
  const result = await request(GQL.DeRegisterUserMutation, {});
  if (!result.ok) return 'failed';
  return result.data?.deRegistserUser ? 'cancelled' : 'not cancelled';
}
