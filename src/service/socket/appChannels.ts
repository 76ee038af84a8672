// The app-wide channels of a signed-in user: the public notices and the user's private channel.
// The chat and the battle add their own subscriptions on the same client.
import { NewMedalOverlay, type NewMedalRecord } from '@/components/cards/NewMedalOverlay';
import { UnlockCategroyOverlay } from '@/components/cards/UnlockCategroyOverlay';

import type { SocketClient } from './echoClient';

export const NOTICE_CHANNEL = 'notice';
export const userChannel = (id: number | string) => `App.User.${id}`;

/** Private-channel events the app subscribes to and only logs. */
const LOGGED_EVENTS = ['WithdrawalDone', 'NewLike', 'NewFollow', 'NewComment', 'NewAudit'] as const;

// Only the names go to the log: payloads are server records.
const logOnly = (channel: string, event: string) => () => Log('socket event', channel, event);

const asMedal = (payload: unknown): NewMedalRecord =>
  typeof payload === 'object' && payload !== null ? (payload as NewMedalRecord) : {};

export function subscribeAppChannels(echo: SocketClient, userId: number | string | undefined): void {
  echo.channel(NOTICE_CHANNEL).listen('NewNotice', logOnly(NOTICE_CHANNEL, 'NewNotice'));
  // A record without an id names no private channel.
  if (userId == null || userId === '') return;

  const name = userChannel(userId);
  const own = echo.private(name);
  for (const event of LOGGED_EVENTS) own.listen(event, logOnly(name, event));
  own.listen('NewMedal', (payload: unknown) => NewMedalOverlay.show({ medal: asMedal(payload) }));
  own.listen('CanSubmitCategory', () => UnlockCategroyOverlay.show());
}
