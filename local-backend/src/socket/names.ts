// Channel and event names as they travel on the wire. The app's broadcast client (laravel-echo's
// socket.io connector) puts "private-" or "presence-" in front of a channel's name, and listens
// for "App\Events\<Name>" unless the app wrote the event with a leading dot (".GameScore").
export type ChannelKind = 'public' | 'private' | 'presence';

const NAMESPACE = 'App.Events';

export function channelKind(wireName: string): ChannelKind {
  if (wireName.startsWith('private-')) return 'private';
  if (wireName.startsWith('presence-')) return 'presence';
  return 'public';
}

/** The wire name of a channel given either way: as the app names it, or already prefixed. */
export function wireChannel(name: string): string {
  if (channelKind(name) !== 'public') return name;
  if (/^App\.User\.\d+$/.test(name)) return `private-${name}`;
  if (/^(chat|game)\.\d+$/.test(name)) return `presence-${name}`;
  return name;
}

/**
 * The wire name of an event as the app writes it in `listen` (the client's own rule); a name that
 * already carries a namespace ("App\Events\NewMedal") passes unchanged.
 */
export function wireEvent(event: string): string {
  if (event.startsWith('.') || event.startsWith('\\')) return event.slice(1);
  if (event.includes('\\')) return event;
  return `${NAMESPACE}.${event}`.replace(/\./g, '\\');
}
