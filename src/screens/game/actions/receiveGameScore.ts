// A player's score so far in a battle, as the phone counts it.
import { GQL, request } from '@/api';

export function receiveGameScore(game_id: number, user_id: number | undefined, score: number) {
  return request(GQL.ReceiveGameScore, { game_id, user_id, score });
}
