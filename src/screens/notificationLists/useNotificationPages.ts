// What the notification lists share: their query paged by hand on the query client, and the
// re-ask of the unread counters when the list closes, so the centre under it shows the server's
// new counts.
import { useEffect } from 'react';

import { GQL, request } from '@/api';
import { useManualPagedQuery } from '@/screens/shared/useManualPagedQuery';

import type { Paginator } from '@/api/records';
import type { NotificationEnum, NotificationRecord } from '@/api/records/notification';
import type { TypedDocumentNode } from '@apollo/client';

type NotificationsDocument = TypedDocumentNode<
  { notifications: Paginator<NotificationRecord> | null },
  {
    filter?: readonly NotificationEnum[] | NotificationEnum[] | null;
    count?: number | null;
    page?: number | null;
  }
>;

export function useNotificationPages(document: NotificationsDocument, filter: readonly NotificationEnum[]) {
  const pages = useManualPagedQuery<
    NotificationRecord,
    { notifications: Paginator<NotificationRecord> | null },
    {
      filter?: readonly NotificationEnum[] | NotificationEnum[] | null;
      count?: number | null;
      page?: number | null;
    }
  >(document, {
    field: 'notifications',
    variables: { filter },
  });
  useEffect(
    () => () => {
      void request(GQL.UserUnreadQuery, {}, { options: { fetchPolicy: 'network-only' } });
    },
    [],
  );
  return pages;
}
