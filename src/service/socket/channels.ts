// What screens use of the signed-in user's broadcast client (`appStore.echo`): listening on a
// private channel without disturbing the channel's other handlers, and joining and leaving a
// presence channel. Channel names are the app's ("App.User.7", "chat.3"); the client adds the
// wire prefix itself.
import { appStore } from '@/store';

export type ChannelHandler = (payload: unknown) => void;

export interface BroadcastChannel {
  listen(event: string, handler: ChannelHandler): BroadcastChannel;
  /** With a handler, removes that one handler only. */
  stopListening(event: string, handler?: ChannelHandler): BroadcastChannel;
}

export interface PresenceChannel extends BroadcastChannel {
  here(handler: ChannelHandler): PresenceChannel;
  joining(handler: ChannelHandler): PresenceChannel;
  leaving(handler: ChannelHandler): PresenceChannel;
}

export interface BroadcastClient {
  private(name: string): BroadcastChannel;
  join(name: string): PresenceChannel;
  leave(name: string): void;
}

/** The signed-in user's client; null while nobody is signed in or the socket is not up. */
export function broadcastClient(): BroadcastClient | null {
  return (appStore.echo as BroadcastClient | null) ?? null;
}

/**
 * Adds one handler on a private channel; answers its removal, which leaves the channel and its
 * other handlers (the app's own, another screen's) as they are.
 */
export function listenPrivate(
  client: BroadcastClient,
  channel: string,
  event: string,
  handler: ChannelHandler,
): () => void {
  client.private(channel).listen(event, handler);
  return () => {
    client.private(channel).stopListening(event, handler);
  };
}

/** Joins a presence channel for one event; answers the leave. */
export function joinPresence(
  client: BroadcastClient,
  channel: string,
  event: string,
  handler: ChannelHandler,
): () => void {
  client.join(channel).listen(event, handler);
  return () => client.leave(channel);
}
