// The end of a battle: the server settles it and answers the game with its result.
import { GQL, request } from '@/api';

export function endGame(game_id: number) {
  return request(GQL.EndGameMutation, { game_id });
}
