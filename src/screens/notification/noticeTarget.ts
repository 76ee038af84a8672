// Where a press on a notice leads. A notice names its route itself, and that name comes from
// the server: only routes that show something or lead on, and take no parameter a notice cannot
// give, are opened; any other name (sign-in, account, payouts, chat, reports, a route that needs
// a record or an amount, an empty or unknown one) opens the notice's own detail page.
import { linkableRoutes } from '@/router/deepLinks';

import type { NoticeRecord } from '@/api/records/notification';
import type { MainTabName, RouteName } from '@/router/routes';

const TABS: readonly MainTabName[] = ['Home', 'Video', 'Task', 'Profile'];

/** Link routes that need a record's id, which a notice does not carry. */
const NEEDS_RECORD: readonly RouteName[] = ['FeedbackDetails', 'withdrawLogDetails'];

const ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'NoticeItemDetail',
  'PushNotification',
  ...linkableRoutes.filter((name) => !NEEDS_RECORD.includes(name)),
  'RandomAnswer',
  'Search',
  'CompetitionCategories',
  'Rank',
  'Contribute',
  'MyPublish',
  'Withdraw',
  'BillingRecord',
  'Invite',
  'MyInvites',
  'InviteRule',
  'WriteFeedback',
]);

export type NoticeTarget = { tab: MainTabName } | { route: RouteName; params: { notice: NoticeRecord } };

export function noticeTarget(notice: NoticeRecord, { taskEnable }: { taskEnable: boolean }): NoticeTarget {
  const name = typeof notice.route === 'string' ? notice.route : '';
  if ((TABS as readonly string[]).includes(name) && (name !== 'Task' || taskEnable))
    return { tab: name as MainTabName };
  if (ROUTES.has(name)) return { route: name as RouteName, params: { notice } };
  return { route: 'NoticeItemDetail', params: { notice } };
}
