// The route table: every stack route of the app by name, with its screen and its page-view name.
// The names are literals, odd spellings included (`withdrawLogDetails`, `MakeMoenyManual`,
// `ContributeSubmited`). A route missing from the table, or one too many, fails to compile.
import { lazyScreen } from './lazyScreen';

import type { ComponentType } from 'react';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from './routes';

// Each screen's module loads when its route first opens; the question screens come as one.
const QUESTION_SCREENS = () => import('@/screens/questionScreens');
const AnswerScreen = lazyScreen(QUESTION_SCREENS, 'AnswerScreen');
const RandomAnswerScreen = lazyScreen(QUESTION_SCREENS, 'RandomAnswerScreen');
const AuditScreen = lazyScreen(QUESTION_SCREENS, 'AuditScreen');
const AuditRuleScreen = lazyScreen(QUESTION_SCREENS, 'AuditRuleScreen');
const ExamScreen = lazyScreen(QUESTION_SCREENS, 'ExamScreen');
const ExamResultScreen = lazyScreen(QUESTION_SCREENS, 'ExamResultScreen');
const QuestionScreen = lazyScreen(QUESTION_SCREENS, 'QuestionScreen');
const UserAnswerScreen = lazyScreen(QUESTION_SCREENS, 'UserAnswerScreen');
const MoreCategoriesScreen = lazyScreen(() => import('@/screens/home/more'), 'MoreCategoriesScreen');
const SearchScreen = lazyScreen(() => import('@/screens/home/search'), 'SearchScreen');
const CONTRIBUTE_SCREENS = () => import('@/screens/contribute');
const ContributeScreen = lazyScreen(CONTRIBUTE_SCREENS, 'ContributeScreen');
const ContributeSubmitedScreen = lazyScreen(CONTRIBUTE_SCREENS, 'ContributeSubmitedScreen');
const EditCategoryScreen = lazyScreen(CONTRIBUTE_SCREENS, 'EditCategoryScreen');
const EditExplainScreen = lazyScreen(CONTRIBUTE_SCREENS, 'EditExplainScreen');
const SIGN_IN_SCREENS = () => import('@/screens/signin');
const LoginScreen = lazyScreen(SIGN_IN_SCREENS, 'LoginScreen');
const PasswordLoginScreen = lazyScreen(SIGN_IN_SCREENS, 'PasswordLoginScreen');
const ForgetPasswordScreen = lazyScreen(SIGN_IN_SCREENS, 'ForgetPasswordScreen');
const RetrievePasswordScreen = lazyScreen(SIGN_IN_SCREENS, 'RetrievePasswordScreen');
const UserProtocolScreen = lazyScreen(() => import('@/screens/signin/legal'), 'UserProtocolScreen');
const PrivacyPolicyScreen = lazyScreen(() => import('@/screens/signin/legal'), 'PrivacyPolicyScreen');
const WithdrawScreen = lazyScreen(() => import('@/screens/wallet/WithdrawScreen'), 'WithdrawScreen');
const WithdrawApplyScreen = lazyScreen(
  () => import('@/screens/wallet/WithdrawApplyScreen'),
  'WithdrawApplyScreen',
);
const GAME_SCREENS = () => import('@/screens/game');
const CompetitionCategoriesScreen = lazyScreen(GAME_SCREENS, 'CompetitionCategoriesScreen');
const MatchingScreen = lazyScreen(GAME_SCREENS, 'MatchingScreen');
const CompeteScreen = lazyScreen(GAME_SCREENS, 'CompeteScreen');
const GameSettlementScreen = lazyScreen(GAME_SCREENS, 'GameSettlementScreen');
const SettingScreen = lazyScreen(() => import('@/screens/settings'), 'SettingScreen');
const GradeDescriptionScreen = lazyScreen(() => import('@/screens/grade'), 'GradeDescriptionScreen');
const ABOUT_SCREENS = () => import('@/screens/about');
const AboutUsScreen = lazyScreen(ABOUT_SCREENS, 'AboutUsScreen');
const ShareAppScreen = lazyScreen(ABOUT_SCREENS, 'ShareAppScreen');
const UpdateLogScreen = lazyScreen(ABOUT_SCREENS, 'UpdateLogScreen');
const EditProfileScreen = lazyScreen(() => import('@/screens/editProfile'), 'EditProfileScreen');
const INVITE_SCREENS = () => import('@/screens/invite');
const InviteScreen = lazyScreen(INVITE_SCREENS, 'InviteScreen');
const MyInvitesScreen = lazyScreen(INVITE_SCREENS, 'MyInvitesScreen');
const InviteIncomeScreen = lazyScreen(INVITE_SCREENS, 'InviteIncomeScreen');
const InviteRuleScreen = lazyScreen(INVITE_SCREENS, 'InviteRuleScreen');
const BILLS_SCREENS = () => import('@/screens/bills');
const BillingRecordScreen = lazyScreen(BILLS_SCREENS, 'BillingRecordScreen');
const WithdrawLogDetailsScreen = lazyScreen(BILLS_SCREENS, 'WithdrawLogDetailsScreen');
const SubmitTaskScreen = lazyScreen(
  () => import('@/screens/task/submit/SubmitTaskScreen'),
  'SubmitTaskScreen',
);
const VideoPostScreen = lazyScreen(() => import('@/screens/video/post/VideoPostScreen'), 'VideoPostScreen');
const CpcTaskScreen = lazyScreen(() => import('@/screens/task/sub/CpcTaskScreen'), 'CpcTaskScreen');
const SpiderVideoTaskScreen = lazyScreen(
  () => import('@/screens/task/sub/SpiderVideoTaskScreen'),
  'SpiderVideoTaskScreen',
);
const VideoExplanationScreen = lazyScreen(
  () => import('@/screens/video/VideoExplanationScreen'),
  'VideoExplanationScreen',
);
const PlaceholderScreen = lazyScreen(
  () => import('@/screens/placeholder/PlaceholderScreen'),
  'PlaceholderScreen',
);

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
  PhoneBind: { component: PlaceholderScreen, params: { trackName: '绑定手机' } },
  VerificationPhone: { component: PlaceholderScreen, params: { trackName: '验证手机' } },
  RegisterSetPassword: { component: PlaceholderScreen, params: { trackName: '注册设置密码' } },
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
  AnswerChallenge: { component: PlaceholderScreen, params: { trackName: '答题闯关' } },
  Question: { component: QuestionScreen, params: { trackName: '题目详情' } },
  VideoPost: { component: VideoPostScreen, params: { trackName: '视频动态' } },
  VideoExplanation: { component: VideoExplanationScreen, params: { trackName: '视频解析' } },
  Withdraw: { component: WithdrawScreen, params: { trackName: '钱包提现' } },
  withdrawLogDetails: { component: WithdrawLogDetailsScreen, params: { trackName: '提现记录详情' } },
  WithdrawApply: { component: WithdrawApplyScreen, params: { trackName: '申请提现成功' } },
  CpcTask: { component: CpcTaskScreen, params: { trackName: 'CPC任务' } },
  SubmitTask: { component: SubmitTaskScreen, params: { trackName: '提交任务' } },
  SpiderVideoTask: { component: SpiderVideoTaskScreen, params: { trackName: '采集视频任务介绍' } },
  Rank: { component: PlaceholderScreen, params: { trackName: '排行榜' } },
  Contribute: { component: ContributeScreen, params: { trackName: '出题' } },
  Contributes: { component: PlaceholderScreen, params: { trackName: '我的出题' } },
  ContributeRule: { component: PlaceholderScreen, params: { trackName: '出题规则' } },
  ContributeSubmited: { component: ContributeSubmitedScreen, params: { trackName: '出题成功提交结果' } },
  EditCategory: { component: EditCategoryScreen, params: { trackName: '出题选择题库' } },
  EditOptions: { component: PlaceholderScreen, params: { trackName: '出题选择答案选项' } },
  EditExplain: { component: EditExplainScreen, params: { trackName: '出题解析' } },
  AskQuestion: { component: PlaceholderScreen, params: { trackName: '有奖问答' } },
  EditProfile: { component: EditProfileScreen, params: { trackName: '编辑资料' } },
  FavoritesLog: { component: PlaceholderScreen, params: { trackName: '收藏记录' } },
  AnswerLog: { component: PlaceholderScreen, params: { trackName: '答题记录' } },
  CommonIssue: { component: PlaceholderScreen, params: { trackName: '常见问题' } },
  ModifyPassword: { component: PlaceholderScreen, params: { trackName: '修改密码' } },
  BillingRecord: { component: BillingRecordScreen, params: { trackName: '我的账单' } },
  Introduce: { component: PlaceholderScreen, params: { trackName: '答题须知' } },
  Society: { component: PlaceholderScreen, params: { trackName: '粉丝关注' } },
  Recruit: { component: PlaceholderScreen, params: { trackName: '版主招募' } },
  MakeMoenyManual: { component: PlaceholderScreen, params: { trackName: '赚钱攻略' } },
  MyPublish: { component: PlaceholderScreen, params: { trackName: '我的发布' } },
  MyLikes: { component: PlaceholderScreen, params: { trackName: '我的喜欢' } },
  Notification: { component: PlaceholderScreen, params: { trackName: '通知' } },
  SystemNotification: { component: PlaceholderScreen, params: { trackName: '系统通知' } },
  OfficialNotice: { component: PlaceholderScreen, params: { trackName: '官方公告' } },
  CommentNotification: { component: PlaceholderScreen, params: { trackName: '评论通知' } },
  // Shares its page-view name with the comment notifications.
  FansNotification: { component: PlaceholderScreen, params: { trackName: '评论通知' } },
  PushNotification: { component: PlaceholderScreen, params: { trackName: '推送通知' } },
  LikeNotification: { component: PlaceholderScreen, params: { trackName: '点赞通知' } },
  NoticeItemDetail: { component: PlaceholderScreen, params: { trackName: '公告详情' } },
  Chat: { component: PlaceholderScreen, params: { trackName: '聊天' } },
  Feedback: { component: PlaceholderScreen, params: { trackName: '反馈' } },
  FeedbackDetails: { component: PlaceholderScreen, params: { trackName: '反馈详情' } },
  WriteFeedback: { component: PlaceholderScreen, params: { trackName: '写反馈' } },
  FeedbackList: { component: PlaceholderScreen, params: { trackName: '反馈中心' } },
  // Shares its page-view name with the feedback list.
  MyFeedbacks: { component: PlaceholderScreen, params: { trackName: '反馈中心' } },
  Report: { component: PlaceholderScreen, params: { trackName: '举报' } },
  User: { component: PlaceholderScreen, params: { trackName: '用户' } },
  Medal: { component: PlaceholderScreen, params: { trackName: '勋章' } },
  Setting: { component: SettingScreen, params: { trackName: '设置' } },
  AccountSecurity: { component: PlaceholderScreen, params: { trackName: '账户中心' } },
  GradeDescription: { component: GradeDescriptionScreen, params: { trackName: '等级说明' } },
  UserProtocol: { component: UserProtocolScreen, params: { trackName: '用户协议' } },
  ShareApp: { component: ShareAppScreen, params: { trackName: '分享App' } },
  AboutUs: { component: AboutUsScreen, params: { trackName: '关于我们' } },
  UpdateLog: { component: UpdateLogScreen, params: { trackName: '更新记录' } },
  PrivacyPolicy: { component: PrivacyPolicyScreen, params: { trackName: '隐私政策' } },
  SetLoginInfo: { component: PlaceholderScreen, params: { trackName: '完善登录信息' } },
  SettingWithdrawInfo: { component: PlaceholderScreen, params: { trackName: '绑定支付宝信息' } },
  CancellationAccount: { component: PlaceholderScreen, params: { trackName: '注销账号' } },
  CancellationAgreement: { component: PlaceholderScreen, params: { trackName: '用户注销协议' } },
  MyInvites: { component: MyInvitesScreen, params: { trackName: '我的邀请' } },
  Invite: { component: InviteScreen, params: { trackName: '邀请' } },
  InviteIncome: { component: InviteIncomeScreen, params: { trackName: '邀请收益' } },
  InviteRule: { component: InviteRuleScreen, params: { trackName: '邀请规则' } },
} as const satisfies { [K in RouteName]: RouteEntry<K> };

/** The route names in table order. */
export const routeNames = Object.keys(routeTable) as RouteName[];
