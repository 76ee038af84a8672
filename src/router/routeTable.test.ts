/*
 * Holds the route table to a hand-written list at run time and to the route type at compile time.
 * The list repeats names and page-view names as literals, so renaming a route or its page view
 * must be done in both places. Which component a route holds is not compared, so two screens
 * swapped in the table would pass these assertions.
 */
import { routeNames, routeTable, type RouteEntry } from './routeTable';

import type { RouteName } from './routes';

// Route names and page-view names as the product names them, in the stack's order.
const EXPECTED: [string, string][] = [
  ['Login', '登录'],
  ['ForgetPassword', '忘记密码'],
  ['RetrievePassword', '重置密码'],
  ['PhoneBind', '绑定手机'],
  ['VerificationPhone', '验证手机'],
  ['RegisterSetPassword', '注册设置密码'],
  ['PasswordLogin', '输入密码登录'],
  ['Answer', '答题'],
  ['Exam', '考试'],
  ['UserAnswer', '用户主页答题'],
  ['MoreCategories', '更多题库'],
  ['Search', '搜索题库'],
  ['ExamResult', '考试结果'],
  ['RandomAnswer', '随机答题'],
  ['Audit', '审题'],
  ['AuditRule', '审题指南'],
  ['CompetitionCategories', '答题PK'],
  ['Matching', '答题PK匹配'],
  ['Compete', '答题PK对战页'],
  ['GameSettlement', '答题PK结束'],
  ['AnswerChallenge', '答题闯关'],
  ['Question', '题目详情'],
  ['VideoPost', '视频动态'],
  ['VideoExplanation', '视频解析'],
  ['Withdraw', '钱包提现'],
  ['withdrawLogDetails', '提现记录详情'],
  ['WithdrawApply', '申请提现成功'],
  ['CpcTask', 'CPC任务'],
  ['SubmitTask', '提交任务'],
  ['SpiderVideoTask', '采集视频任务介绍'],
  ['Rank', '排行榜'],
  ['Contribute', '出题'],
  ['Contributes', '我的出题'],
  ['ContributeRule', '出题规则'],
  ['ContributeSubmited', '出题成功提交结果'],
  ['EditCategory', '出题选择题库'],
  ['EditOptions', '出题选择答案选项'],
  ['EditExplain', '出题解析'],
  ['AskQuestion', '有奖问答'],
  ['EditProfile', '编辑资料'],
  ['FavoritesLog', '收藏记录'],
  ['AnswerLog', '答题记录'],
  ['CommonIssue', '常见问题'],
  ['ModifyPassword', '修改密码'],
  ['BillingRecord', '我的账单'],
  ['Introduce', '答题须知'],
  ['Society', '粉丝关注'],
  ['Recruit', '版主招募'],
  ['MakeMoenyManual', '赚钱攻略'],
  ['MyPublish', '我的发布'],
  ['MyLikes', '我的喜欢'],
  ['Notification', '通知'],
  ['SystemNotification', '系统通知'],
  ['OfficialNotice', '官方公告'],
  ['CommentNotification', '评论通知'],
  ['FansNotification', '评论通知'],
  ['PushNotification', '推送通知'],
  ['LikeNotification', '点赞通知'],
  ['NoticeItemDetail', '公告详情'],
  ['Chat', '聊天'],
  ['Feedback', '反馈'],
  ['FeedbackDetails', '反馈详情'],
  ['WriteFeedback', '写反馈'],
  ['FeedbackList', '反馈中心'],
  ['MyFeedbacks', '反馈中心'],
  ['Report', '举报'],
  ['User', '用户'],
  ['Medal', '勋章'],
  ['Setting', '设置'],
  ['AccountSecurity', '账户中心'],
  ['GradeDescription', '等级说明'],
  ['UserProtocol', '用户协议'],
  ['ShareApp', '分享App'],
  ['AboutUs', '关于我们'],
  ['UpdateLog', '更新记录'],
  ['PrivacyPolicy', '隐私政策'],
  ['SetLoginInfo', '完善登录信息'],
  ['SettingWithdrawInfo', '绑定支付宝信息'],
  ['CancellationAccount', '注销账号'],
  ['CancellationAgreement', '用户注销协议'],
  ['MyInvites', '我的邀请'],
  ['Invite', '邀请'],
  ['InviteIncome', '邀请收益'],
  ['InviteRule', '邀请规则'],
];

describe('the route table', () => {
  it('holds the 84 routes in order, each starting with its page-view name alone', () => {
    expect(routeNames).toHaveLength(84);
    // `Object.keys` gives these names in the order they are written, so moving a row in the table
    // fails here even when its contents are unchanged.
    expect(routeNames.map((name) => [name, routeTable[name].params.trackName])).toEqual(EXPECTED);
    // Checks the keys themselves, because `toEqual` would overlook an additional parameter whose
    // value is undefined.
    for (const name of routeNames) expect(Object.keys(routeTable[name].params)).toEqual(['trackName']);
  });

  it('keeps the two page-view names that two routes share, and no others', () => {
    const byName = new Map<string, string[]>();
    for (const name of routeNames) {
      const trackName = routeTable[name].params.trackName;
      // Groups route names under their page-view name; a `Map` keeps first-seen order, so the
      // comment pair comes before the feedback pair in the expected result.
      byName.set(trackName, [...(byName.get(trackName) ?? []), name]);
    }
    expect([...byName.values()].filter((routes) => routes.length > 1)).toEqual([
      ['CommentNotification', 'FansNotification'],
      ['FeedbackList', 'MyFeedbacks'],
    ]);
  });
});

// Compile-time checks of the table's type: a route left out, or one the list does not know, fails.
type Table = { [K in RouteName]: RouteEntry<K> };
const { Login: _left, ...withoutLogin } = routeTable;
// @ts-expect-error "Login" is missing
export const missing: Table = withoutLogin;
// @ts-expect-error "Unknown" is not a route
export const extra: Table = { ...routeTable, Unknown: routeTable.Login };
