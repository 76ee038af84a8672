// The player's leave of the matching pool (a cancelled match).
import { GQL, request } from '@/api';

export function offlineGame() {
  return request(GQL.OfflineGameMutation);
}
