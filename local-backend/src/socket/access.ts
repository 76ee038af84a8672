// Who may subscribe to a private or presence channel: the owner of a user's private channel, the
// two members of a chat, the two players of a battle game.
import { chatById } from '../domain/chat';
import { gameById } from '../domain/game';
import { userByToken } from '../domain/users';
import type { UserRecord } from '../records';
import type { BackendState } from '../state';

/** The token of an `Authorization: Bearer …` header inside an auth record such as `{headers}`. */
export function bearerToken(auth: unknown): string | null {
  const headers = (auth as { headers?: Record<string, unknown> } | null | undefined)?.headers;
  if (!headers || typeof headers !== 'object') return null;
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  const match = typeof entry?.[1] === 'string' ? /^Bearer\s+(\S+)$/.exec(entry[1]) : null;
  return match?.[1] ?? null;
}

/** The user of the subscribe message's token, else of the connection's handshake. */
export function callerOf(
  state: BackendState,
  subscribeAuth: unknown,
  handshakeAuth: unknown,
): UserRecord | null {
  return userByToken(state, bearerToken(subscribeAuth) ?? bearerToken(handshakeAuth));
}

const idIn = (pattern: RegExp, channel: string): number | null => {
  const match = pattern.exec(channel);
  return match ? Number(match[1]) : null;
};

/** Whether this user may subscribe to this private or presence channel (wire name). */
export function mayJoin(state: BackendState, channel: string, user: UserRecord | null): boolean {
  if (!user) return false;
  const owner = idIn(/^private-App\.User\.(\d+)$/, channel);
  if (owner !== null) return owner === user.id;
  const chat = idIn(/^presence-chat\.(\d+)$/, channel);
  if (chat !== null) return chatById(state, chat)?.users.includes(user.id) ?? false;
  const game = idIn(/^presence-game\.(\d+)$/, channel);
  if (game !== null) return gameById(state, game)?.players.includes(user.id) ?? false;
  return false;
}
