/*
 * Checks noticeTarget by handing it notices that differ only in their route and comparing what it
 * opens. The table runs with tasks on and covers listed routes, tabs and names that must fall back
 * to the detail page; the task tab has a case of its own, because its result depends on
 * taskEnable.
 */
import { noticeTarget } from './noticeTarget';

/**
 * The cast to never lets the table pass a null route, which the record's type might refuse.
 */
const notice = (route: unknown) => ({ id: 1, title: '公告', content: '内容', route }) as never;

describe('noticeTarget', () => {
  it.each([
    ['NoticeItemDetail', { route: 'NoticeItemDetail' }],
    ['PushNotification', { route: 'PushNotification' }],
    ['Withdraw', { route: 'Withdraw' }],
    ['InviteRule', { route: 'InviteRule' }],
    ['AboutUs', { route: 'AboutUs' }],
    ['Home', { tab: 'Home' }],
    ['Profile', { tab: 'Profile' }],
    // Off the list: accounts, chat, reports, a record the notice cannot give.
    ['CancellationAccount', { route: 'NoticeItemDetail' }],
    ['Login', { route: 'NoticeItemDetail' }],
    ['SettingWithdrawInfo', { route: 'NoticeItemDetail' }],
    ['Chat', { route: 'NoticeItemDetail' }],
    ['Report', { route: 'NoticeItemDetail' }],
    ['FeedbackDetails', { route: 'NoticeItemDetail' }],
    ['withdrawLogDetails', { route: 'NoticeItemDetail' }],
    ['', { route: 'NoticeItemDetail' }],
    [null, { route: 'NoticeItemDetail' }],
    ['NoSuchRoute', { route: 'NoticeItemDetail' }],
    ['__proto__', { route: 'NoticeItemDetail' }],
  ])('a notice naming %p opens %p', (route, target) => {
    const given = notice(route);
    const opened = noticeTarget(given, { taskEnable: true });
    // Tab targets are compared as they stand. Route targets must also carry the notice, so the
    // table names only the route and params are added here.
    expect(opened).toEqual('tab' in target ? target : { ...target, params: { notice: given } });
  });

  it('falls back to the detail for the task tab while tasks are off', () => {
    expect(noticeTarget(notice('Task'), { taskEnable: false })).toMatchObject({ route: 'NoticeItemDetail' });
    expect(noticeTarget(notice('Task'), { taskEnable: true })).toEqual({ tab: 'Task' });
  });
});
