// The player's entry into the matching pool; the match itself comes on the user's channel.
import { GQL, request } from '@/api';

export function matchGame() {
  return request(GQL.MatchGameMutation);
}
