// The route table: every stack route of the app by name, with its screen and its page-view name.
// The names are literals, odd spellings included (`withdrawLogDetails`, `MakeMoenyManual`,
// `ContributeSubmited`). A route missing from the table, or one too many, fails to compile.
import { lazyScreen } from './lazyScreen';

import type { ComponentType } from 'react';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from './routes';

// Each screen's module loads when its route first opens; the question screens come as one.
const QUESTION_SCREENS = () => import('@/screens/questionScreens');
/**
 * Each `lazyScreen` call makes a new component type with its own memory of what it loaded, so the
 * calls stand at module level; made during a render, they would remount the screen and load it
 * afresh each time. Screens given the same importer share one module, since repeated `import()` of
 * one path yields the same module. The memory is not shared, though: after Answer has opened, the
 * first Exam may still suspend for a moment, without a second download.
 */
const AnswerScreen = lazyScreen(QUESTION_SCREENS, 'AnswerScreen');
/**
 * The string must name an export of the imported module: it is typed as a key of that module, so a
 * misspelt or renamed export fails to compile. The importer constant has to stand above its first
 * use, because it is read while this file is evaluated.
 */
const RandomAnswerScreen = lazyScreen(QUESTION_SCREENS, 'RandomAnswerScreen');
const AuditScreen = lazyScreen(QUESTION_SCREENS, 'AuditScreen');
/**
 * A link may open AuditRule or RandomAnswer straight away, so neither can count on another
 * question screen having been drawn before it.
 */
const AuditRuleScreen = lazyScreen(QUESTION_SCREENS, 'AuditRuleScreen');
const ExamScreen = lazyScreen(QUESTION_SCREENS, 'ExamScreen');
const ExamResultScreen = lazyScreen(QUESTION_SCREENS, 'ExamResultScreen');
const QuestionScreen = lazyScreen(QUESTION_SCREENS, 'QuestionScreen');
const UserAnswerScreen = lazyScreen(QUESTION_SCREENS, 'UserAnswerScreen');
/**
 * The arrow function matters: a bare `import()` would start the fetch when the table is evaluated,
 * and there would be nothing to call again when the user retries after a failed fetch.
 */
const MoreCategoriesScreen = lazyScreen(() => import('@/screens/home/more'), 'MoreCategoriesScreen');
const SearchScreen = lazyScreen(() => import('@/screens/home/search'), 'SearchScreen');
const CONTRIBUTE_SCREENS = () => import('@/screens/contribute');
/**
 * The contribution screens come as one module, so whichever of them opens first pays for the whole
 * group, and the steps that follow find it already there.
 */
const ContributeScreen = lazyScreen(CONTRIBUTE_SCREENS, 'ContributeScreen');
/**
 * The spelling has to match the module's export, and the route `ContributeSubmited` is spelt the
 * same way; correcting one of them alone breaks the build.
 */
const ContributeSubmitedScreen = lazyScreen(CONTRIBUTE_SCREENS, 'ContributeSubmitedScreen');
const EditCategoryScreen = lazyScreen(CONTRIBUTE_SCREENS, 'EditCategoryScreen');
const EditExplainScreen = lazyScreen(CONTRIBUTE_SCREENS, 'EditExplainScreen');
/**
 * One letter parts this from `ContributeScreen`. Where two screens take compatible props, the
 * compiler accepts either in a table row, so check by eye that the route and its component agree.
 */
const ContributesScreen = lazyScreen(CONTRIBUTE_SCREENS, 'ContributesScreen');
const MyPublishScreen = lazyScreen(CONTRIBUTE_SCREENS, 'MyPublishScreen');
const AskQuestionScreen = lazyScreen(CONTRIBUTE_SCREENS, 'AskQuestionScreen');
const EditOptionsScreen = lazyScreen(CONTRIBUTE_SCREENS, 'EditOptionsScreen');
const ContributeRuleScreen = lazyScreen(CONTRIBUTE_SCREENS, 'ContributeRuleScreen');
const SIGN_IN_SCREENS = () => import('@/screens/signin');
/**
 * These four are the only screens taken from the sign-in module here; the phone and registration
 * steps that stand beside them in the table come from the account module.
 */
const LoginScreen = lazyScreen(SIGN_IN_SCREENS, 'LoginScreen');
const PasswordLoginScreen = lazyScreen(SIGN_IN_SCREENS, 'PasswordLoginScreen');
const ForgetPasswordScreen = lazyScreen(SIGN_IN_SCREENS, 'ForgetPasswordScreen');
const RetrievePasswordScreen = lazyScreen(SIGN_IN_SCREENS, 'RetrievePasswordScreen');
/**
 * Both legal pages import a path of their own rather than the sign-in module, so opening one from
 * a link does not go through the sign-in import. The two arrows are separate functions but name
 * the same path, so they still share one module.
 */
const UserProtocolScreen = lazyScreen(() => import('@/screens/signin/legal'), 'UserProtocolScreen');
const PrivacyPolicyScreen = lazyScreen(() => import('@/screens/signin/legal'), 'PrivacyPolicyScreen');
const ACCOUNT_SCREENS = () => import('@/screens/account');
/**
 * PhoneBind, VerificationPhone and RegisterSetPassword sit between sign-in routes in the table but
 * load through this import. Fetching any one of them ahead with `preloadRouteWhenIdle` brings the
 * module for all the account screens.
 */
const PhoneBindScreen = lazyScreen(ACCOUNT_SCREENS, 'PhoneBindScreen');
const VerificationPhoneScreen = lazyScreen(ACCOUNT_SCREENS, 'VerificationPhoneScreen');
const RegisterSetPasswordScreen = lazyScreen(ACCOUNT_SCREENS, 'RegisterSetPasswordScreen');
const AccountSecurityScreen = lazyScreen(ACCOUNT_SCREENS, 'AccountSecurityScreen');
const SettingWithdrawInfoScreen = lazyScreen(ACCOUNT_SCREENS, 'SettingWithdrawInfoScreen');
const SetLoginInfoScreen = lazyScreen(ACCOUNT_SCREENS, 'SetLoginInfoScreen');
const ModifyPasswordScreen = lazyScreen(ACCOUNT_SCREENS, 'ModifyPasswordScreen');
const CancellationAccountScreen = lazyScreen(ACCOUNT_SCREENS, 'CancellationAccountScreen');
/**
 * Unlike the other account routes, CancellationAgreement can be opened by a link, which then loads
 * the whole account module to show this one page.
 */
const CancellationAgreementScreen = lazyScreen(ACCOUNT_SCREENS, 'CancellationAgreementScreen');
/**
 * Withdraw and WithdrawApply have a path each, so fetching one ahead does not import the other.
 * The record of a single withdrawal comes from the bills module instead.
 */
const WithdrawScreen = lazyScreen(() => import('@/screens/wallet/WithdrawScreen'), 'WithdrawScreen');
const WithdrawApplyScreen = lazyScreen(
  () => import('@/screens/wallet/WithdrawApplyScreen'),
  'WithdrawApplyScreen',
);
const GAME_SCREENS = () => import('@/screens/game');
const CompetitionCategoriesScreen = lazyScreen(GAME_SCREENS, 'CompetitionCategoriesScreen');
/**
 * Matching shares its module with the category list, so a player who comes from
 * CompetitionCategories has the code already. Fetching it ahead only evaluates the module; the
 * screen is not mounted by that.
 */
const MatchingScreen = lazyScreen(GAME_SCREENS, 'MatchingScreen');
const CompeteScreen = lazyScreen(GAME_SCREENS, 'CompeteScreen');
const GameSettlementScreen = lazyScreen(GAME_SCREENS, 'GameSettlementScreen');
const AnswerChallengeScreen = lazyScreen(GAME_SCREENS, 'AnswerChallengeScreen');
const SettingScreen = lazyScreen(() => import('@/screens/settings'), 'SettingScreen');
const GradeDescriptionScreen = lazyScreen(() => import('@/screens/grade'), 'GradeDescriptionScreen');
const ABOUT_SCREENS = () => import('@/screens/about');
/**
 * ShareApp, AboutUs and UpdateLog take no parameters from a link, so "AboutUs" opens and
 * "AboutUs?x=1" is refused.
 */
const AboutUsScreen = lazyScreen(ABOUT_SCREENS, 'AboutUsScreen');
const ShareAppScreen = lazyScreen(ABOUT_SCREENS, 'ShareAppScreen');
const UpdateLogScreen = lazyScreen(ABOUT_SCREENS, 'UpdateLogScreen');
const EditProfileScreen = lazyScreen(() => import('@/screens/editProfile'), 'EditProfileScreen');
const INVITE_SCREENS = () => import('@/screens/invite');
const InviteScreen = lazyScreen(INVITE_SCREENS, 'InviteScreen');
const MyInvitesScreen = lazyScreen(INVITE_SCREENS, 'MyInvitesScreen');
/**
 * The one invite route that links cannot open: while it is on top, `linkPathOf` gives "" for the
 * browser's address, where the other three give their names.
 */
const InviteIncomeScreen = lazyScreen(INVITE_SCREENS, 'InviteIncomeScreen');
const InviteRuleScreen = lazyScreen(INVITE_SCREENS, 'InviteRuleScreen');
const BILLS_SCREENS = () => import('@/screens/bills');
/**
 * A link can choose the starting tab: "BillingRecord?initialPage=2" passes the number 2, while
 * "initialPage=02" is refused, as an index of up to two digits may not have a leading zero.
 */
const BillingRecordScreen = lazyScreen(BILLS_SCREENS, 'BillingRecordScreen');
/**
 * Its route begins with a small letter, `withdrawLogDetails`, and links must spell it so. The id
 * is required there: "withdrawLogDetails?withdraw_id=15" passes the number 15, and the bare name
 * is refused.
 */
const WithdrawLogDetailsScreen = lazyScreen(BILLS_SCREENS, 'WithdrawLogDetailsScreen');
/**
 * Even a small screen waits for more than its own module: `lazyScreen` joins it with the list and
 * the GraphQL client through `Promise.all`, so a rejection from any of the three counts as a
 * failed load of this screen.
 */
const MedalScreen = lazyScreen(() => import('@/screens/medal'), 'MedalScreen');
const FavoritesLogScreen = lazyScreen(() => import('@/screens/favorites'), 'FavoritesLogScreen');
const AnswerLogScreen = lazyScreen(() => import('@/screens/answerLog'), 'AnswerLogScreen');
const ReportScreen = lazyScreen(() => import('@/screens/report'), 'ReportScreen');
const SocietyScreen = lazyScreen(() => import('@/screens/society'), 'SocietyScreen');
const MyLikesScreen = lazyScreen(() => import('@/screens/likes'), 'MyLikesScreen');
const NOTIFICATION_LISTS = () => import('@/screens/notificationLists');
/**
 * These four lists are a module apart from the notification screens below, so fetching
 * Notification ahead does not run this import.
 */
const SystemNotificationScreen = lazyScreen(NOTIFICATION_LISTS, 'SystemNotificationScreen');
const CommentNotificationScreen = lazyScreen(NOTIFICATION_LISTS, 'CommentNotificationScreen');
/**
 * Fans and comments report the same page-view name but are separate components; code that must
 * tell them apart has to use the route name.
 */
const FansNotificationScreen = lazyScreen(NOTIFICATION_LISTS, 'FansNotificationScreen');
const LikeNotificationScreen = lazyScreen(NOTIFICATION_LISTS, 'LikeNotificationScreen');
const NOTIFICATION_SCREENS = () => import('@/screens/notification');
const NotificationScreen = lazyScreen(NOTIFICATION_SCREENS, 'NotificationScreen');
const OfficialNoticeScreen = lazyScreen(NOTIFICATION_SCREENS, 'OfficialNoticeScreen');
const NoticeItemDetailScreen = lazyScreen(NOTIFICATION_SCREENS, 'NoticeItemDetailScreen');
const PushNotificationScreen = lazyScreen(NOTIFICATION_SCREENS, 'PushNotificationScreen');
const ChatScreen = lazyScreen(() => import('@/screens/chat'), 'ChatScreen');
/**
 * The export name also labels the wrapper: this one appears as `lazy(UserScreen)` in React's
 * component stacks.
 */
const UserScreen = lazyScreen(() => import('@/screens/user'), 'UserScreen');
const RankScreen = lazyScreen(() => import('@/screens/rank'), 'RankScreen');
const FEEDBACK_SCREENS = () => import('@/screens/feedback');
/**
 * A link may pass `activeIndex` to this route, as "Feedback?activeIndex=1"; only 0 and 1 pass.
 */
const FeedbackScreen = lazyScreen(FEEDBACK_SCREENS, 'FeedbackScreen');
/**
 * Here the parameter is spelt `iactiveIndex`, again 0 or 1. A link that uses Feedback's
 * `activeIndex` is refused whole, not opened on the first page.
 */
const MakeMoenyManualScreen = lazyScreen(FEEDBACK_SCREENS, 'MakeMoenyManualScreen');
const RecruitScreen = lazyScreen(FEEDBACK_SCREENS, 'RecruitScreen');
/**
 * Needs `feedback_id` from a link, so a bare "FeedbackDetails" is refused instead of opening
 * without a record.
 */
const FeedbackDetailsScreen = lazyScreen(FEEDBACK_SCREENS, 'FeedbackDetailsScreen');
const WriteFeedbackScreen = lazyScreen(FEEDBACK_SCREENS, 'WriteFeedbackScreen');
/**
 * FeedbackList may be opened by a link and MyFeedbacks may not, although both report the same
 * page-view name.
 */
const FeedbackListScreen = lazyScreen(FEEDBACK_SCREENS, 'FeedbackListScreen');
const MyFeedbacksScreen = lazyScreen(FEEDBACK_SCREENS, 'MyFeedbacksScreen');
const CommonIssueScreen = lazyScreen(FEEDBACK_SCREENS, 'CommonIssueScreen');
const IntroduceScreen = lazyScreen(FEEDBACK_SCREENS, 'IntroduceScreen');
const SubmitTaskScreen = lazyScreen(
  () => import('@/screens/task/submit/SubmitTaskScreen'),
  'SubmitTaskScreen',
);
const VideoPostScreen = lazyScreen(() => import('@/screens/video/post/VideoPostScreen'), 'VideoPostScreen');
const CpcTaskScreen = lazyScreen(() => import('@/screens/task/sub/CpcTaskScreen'), 'CpcTaskScreen');
/**
 * Of the task screens, this is the only one a link can open.
 */
const SpiderVideoTaskScreen = lazyScreen(
  () => import('@/screens/task/sub/SpiderVideoTaskScreen'),
  'SpiderVideoTaskScreen',
);
/**
 * This and the constants above must stay before `routeTable`: its rows read them as soon as the
 * object is built, and a `const` read before its declaration throws.
 */
const VideoExplanationScreen = lazyScreen(
  () => import('@/screens/video/VideoExplanationScreen'),
  'VideoExplanationScreen',
);

/**
 * What each row of the table must satisfy: a component that accepts the stack's props for its own
 * route, and initial parameters with a page-view name. A screen that requires any further prop
 * fails to compile. `component` promises no `preload`; the table is checked with `satisfies`
 * instead of being annotated, so each row keeps its `LazyScreen` type. `preloadRouteWhenIdle`
 * relies on that, and an annotation with this interface, or a plain component in a row, would stop
 * it compiling.
 */
export interface RouteEntry<K extends RouteName> {
  /** The screen, which reads its route's parameters. */
  component: ComponentType<StackScreenProps<RootStackParamList, K>>;
  /** The initial parameters: only the page-view name. */
  params: { trackName: string };
}

/** In this order the stack registers its routes; the names are the page views' names. */
export const routeTable = {
  Login: { component: LoginScreen, params: { trackName: '登录' } },
  ForgetPassword: { component: ForgetPasswordScreen, params: { trackName: '忘记密码' } },
  RetrievePassword: { component: RetrievePasswordScreen, params: { trackName: '重置密码' } },
  PhoneBind: { component: PhoneBindScreen, params: { trackName: '绑定手机' } },
  VerificationPhone: { component: VerificationPhoneScreen, params: { trackName: '验证手机' } },
  RegisterSetPassword: { component: RegisterSetPasswordScreen, params: { trackName: '注册设置密码' } },
  PasswordLogin: { component: PasswordLoginScreen, params: { trackName: '输入密码登录' } },
  Answer: { component: AnswerScreen, params: { trackName: '答题' } },
  Exam: { component: ExamScreen, params: { trackName: '考试' } },
  UserAnswer: { component: UserAnswerScreen, params: { trackName: '用户主页答题' } },
  MoreCategories: { component: MoreCategoriesScreen, params: { trackName: '更多题库' } },
  Search: { component: SearchScreen, params: { trackName: '搜索题库' } },
  ExamResult: { component: ExamResultScreen, params: { trackName: '考试结果' } },
  RandomAnswer: { component: RandomAnswerScreen, params: { trackName: '随机答题' } },
  Audit: { component: AuditScreen, params: { trackName: '审题' } },
  AuditRule: { component: AuditRuleScreen, params: { trackName: '审题指南' } },
  CompetitionCategories: { component: CompetitionCategoriesScreen, params: { trackName: '答题PK' } },
  Matching: { component: MatchingScreen, params: { trackName: '答题PK匹配' } },
  Compete: { component: CompeteScreen, params: { trackName: '答题PK对战页' } },
  GameSettlement: { component: GameSettlementScreen, params: { trackName: '答题PK结束' } },
  AnswerChallenge: { component: AnswerChallengeScreen, params: { trackName: '答题闯关' } },
  Question: { component: QuestionScreen, params: { trackName: '题目详情' } },
  VideoPost: { component: VideoPostScreen, params: { trackName: '视频动态' } },
  VideoExplanation: { component: VideoExplanationScreen, params: { trackName: '视频解析' } },
  Withdraw: { component: WithdrawScreen, params: { trackName: '钱包提现' } },
  withdrawLogDetails: { component: WithdrawLogDetailsScreen, params: { trackName: '提现记录详情' } },
  WithdrawApply: { component: WithdrawApplyScreen, params: { trackName: '申请提现成功' } },
  CpcTask: { component: CpcTaskScreen, params: { trackName: 'CPC任务' } },
  SubmitTask: { component: SubmitTaskScreen, params: { trackName: '提交任务' } },
  SpiderVideoTask: { component: SpiderVideoTaskScreen, params: { trackName: '采集视频任务介绍' } },
  Rank: { component: RankScreen, params: { trackName: '排行榜' } },
  Contribute: { component: ContributeScreen, params: { trackName: '出题' } },
  Contributes: { component: ContributesScreen, params: { trackName: '我的出题' } },
  ContributeRule: { component: ContributeRuleScreen, params: { trackName: '出题规则' } },
  ContributeSubmited: { component: ContributeSubmitedScreen, params: { trackName: '出题成功提交结果' } },
  EditCategory: { component: EditCategoryScreen, params: { trackName: '出题选择题库' } },
  EditOptions: { component: EditOptionsScreen, params: { trackName: '出题选择答案选项' } },
  EditExplain: { component: EditExplainScreen, params: { trackName: '出题解析' } },
  AskQuestion: { component: AskQuestionScreen, params: { trackName: '有奖问答' } },
  EditProfile: { component: EditProfileScreen, params: { trackName: '编辑资料' } },
  FavoritesLog: { component: FavoritesLogScreen, params: { trackName: '收藏记录' } },
  AnswerLog: { component: AnswerLogScreen, params: { trackName: '答题记录' } },
  CommonIssue: { component: CommonIssueScreen, params: { trackName: '常见问题' } },
  ModifyPassword: { component: ModifyPasswordScreen, params: { trackName: '修改密码' } },
  BillingRecord: { component: BillingRecordScreen, params: { trackName: '我的账单' } },
  Introduce: { component: IntroduceScreen, params: { trackName: '答题须知' } },
  Society: { component: SocietyScreen, params: { trackName: '粉丝关注' } },
  Recruit: { component: RecruitScreen, params: { trackName: '版主招募' } },
  MakeMoenyManual: { component: MakeMoenyManualScreen, params: { trackName: '赚钱攻略' } },
  MyPublish: { component: MyPublishScreen, params: { trackName: '我的发布' } },
  MyLikes: { component: MyLikesScreen, params: { trackName: '我的喜欢' } },
  Notification: { component: NotificationScreen, params: { trackName: '通知' } },
  SystemNotification: { component: SystemNotificationScreen, params: { trackName: '系统通知' } },
  OfficialNotice: { component: OfficialNoticeScreen, params: { trackName: '官方公告' } },
  CommentNotification: { component: CommentNotificationScreen, params: { trackName: '评论通知' } },
  // Shares its page-view name with the comment notifications.
  FansNotification: { component: FansNotificationScreen, params: { trackName: '评论通知' } },
  PushNotification: { component: PushNotificationScreen, params: { trackName: '推送通知' } },
  LikeNotification: { component: LikeNotificationScreen, params: { trackName: '点赞通知' } },
  NoticeItemDetail: { component: NoticeItemDetailScreen, params: { trackName: '公告详情' } },
  Chat: { component: ChatScreen, params: { trackName: '聊天' } },
  Feedback: { component: FeedbackScreen, params: { trackName: '反馈' } },
  FeedbackDetails: { component: FeedbackDetailsScreen, params: { trackName: '反馈详情' } },
  WriteFeedback: { component: WriteFeedbackScreen, params: { trackName: '写反馈' } },
  FeedbackList: { component: FeedbackListScreen, params: { trackName: '反馈中心' } },
  // Shares its page-view name with the feedback list.
  MyFeedbacks: { component: MyFeedbacksScreen, params: { trackName: '反馈中心' } },
  Report: { component: ReportScreen, params: { trackName: '举报' } },
  User: { component: UserScreen, params: { trackName: '用户' } },
  Medal: { component: MedalScreen, params: { trackName: '勋章' } },
  Setting: { component: SettingScreen, params: { trackName: '设置' } },
  AccountSecurity: { component: AccountSecurityScreen, params: { trackName: '账户中心' } },
  GradeDescription: { component: GradeDescriptionScreen, params: { trackName: '等级说明' } },
  UserProtocol: { component: UserProtocolScreen, params: { trackName: '用户协议' } },
  ShareApp: { component: ShareAppScreen, params: { trackName: '分享App' } },
  AboutUs: { component: AboutUsScreen, params: { trackName: '关于我们' } },
  UpdateLog: { component: UpdateLogScreen, params: { trackName: '更新记录' } },
  PrivacyPolicy: { component: PrivacyPolicyScreen, params: { trackName: '隐私政策' } },
  SetLoginInfo: { component: SetLoginInfoScreen, params: { trackName: '完善登录信息' } },
  SettingWithdrawInfo: { component: SettingWithdrawInfoScreen, params: { trackName: '绑定支付宝信息' } },
  CancellationAccount: { component: CancellationAccountScreen, params: { trackName: '注销账号' } },
  CancellationAgreement: { component: CancellationAgreementScreen, params: { trackName: '用户注销协议' } },
  MyInvites: { component: MyInvitesScreen, params: { trackName: '我的邀请' } },
  Invite: { component: InviteScreen, params: { trackName: '邀请' } },
  InviteIncome: { component: InviteIncomeScreen, params: { trackName: '邀请收益' } },
  InviteRule: { component: InviteRuleScreen, params: { trackName: '邀请规则' } },
} as const satisfies { [K in RouteName]: RouteEntry<K> };

/** The route names in table order. */
export const routeNames = Object.keys(routeTable) as RouteName[];
