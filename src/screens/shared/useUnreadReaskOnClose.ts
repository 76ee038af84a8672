// A notification list asks for the unread counters again as it closes: the server has marked
// what it showed as read, and the centre below it reads the fresh answer from the query
// client's cache. Not awaited, so it never holds up the screen change.
import { useEffect } from 'react';

import { GQL, request } from '@/api';

export function reaskUnreadCounts(): void {
  void request(GQL.UserUnreadQuery, {}, { options: { fetchPolicy: 'network-only' } }).then((result) => {
    if (!result.ok) Log('unread counters not asked again');
  });
}

export function useUnreadReaskOnClose(): void {
  useEffect(() => reaskUnreadCounts, []);
}
