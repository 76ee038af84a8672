// A short-video share link put into the server's collection queue: every collection the app asks
// for goes through here (the clipboard watcher on the query role, a retry on the mutation role).
import { GQL, request, type RequestOptions } from '@/api';

export function resolveShareLink(shareLink: string, extra: Pick<RequestOptions, 'role'> = {}) {
  return request(GQL.ResolveDouyinVideo, { share_link: shareLink }, extra);
}
