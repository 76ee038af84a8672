// A player's leave of a battle under way: the player's own, or the rival's seen on the channel.
import { GQL, request } from '@/api';

export function leaveGame(user_id: number, game_id: number) {
  return request(GQL.LeaveGameMutation, { user_id, game_id });
}
