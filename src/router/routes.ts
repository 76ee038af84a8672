// The route names and the parameters each route's screen reads: the stack's 84 routes, "Main"
// with its tabs, and what navigation from outside React accepts. It imports no screen, so the
// screens can read their own parameter types here; the table of screens is `routeTable.ts`.
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type {
  CategoryRecord,
  PaginatorInfo,
  PostRecord,
  QuestionRecord,
  TagRecord,
  TaskRecord,
  UserRecord,
  VideoRecord,
} from '@/api/records';
import type { ChatRecord } from '@/api/records/chat';
import type { GameRecord } from '@/api/records/game';
import type { UserInvitationRecord } from '@/api/records/invite';
import type { NoticeRecord } from '@/api/records/notification';
import type { ReportableEnum } from '@/api/records/report';
import type { MedalRecord } from '@/api/records/user';

import type { Needs, Optional } from './params';

/** A server record that has no type of its own in the app yet: handed on, read by its screen. */
type LooseRecord = Record<string, unknown>;
/** A screen's own store instance, handed from one screen to the next. */
type StoreHandle = object;

/** The 84 stack routes, in table order, and the parameters each screen reads. */
// A type rather than an interface: the navigators need an index-compatible list.
export type RouteParams = {
  Login: Optional;
  ForgetPassword: Optional<{ account?: string }>;
  RetrievePassword: Needs<{ account: string; time?: number }>;
  PhoneBind: Needs<{ data: LooseRecord }>;
  VerificationPhone: Needs<{ phone: string; data?: LooseRecord; time?: number }>;
  RegisterSetPassword: Needs<{ phone: string }>;
  PasswordLogin: Optional;
  Answer: Needs<{ category: CategoryRecord }>;
  Exam: Needs<{
    category: CategoryRecord;
    question_id?: number | null;
    questions?: QuestionRecord[];
    viewableQuestionIndex?: number;
    /** A review's: the handed-in paper's store, whose answer sheet its pages show. */
    store?: StoreHandle;
  }>;
  UserAnswer: Needs<{ questions?: QuestionRecord[]; index?: number; user: UserRecord; orderByHot?: string }>;
  MoreCategories: Needs<{ categories: CategoryRecord[]; title: string; tag: TagRecord }>;
  Search: Optional;
  ExamResult: Needs<{ category: CategoryRecord; questions: QuestionRecord[]; store: StoreHandle }>;
  RandomAnswer: Optional<{ category?: CategoryRecord }>;
  Audit: Optional<{ category?: CategoryRecord }>;
  AuditRule: Optional;
  CompetitionCategories: Optional;
  Matching: Optional<{ repeat?: boolean; category?: CategoryRecord }>;
  Compete: Needs<{ game: GameRecord; store: StoreHandle; isGuessSong?: boolean }>;
  GameSettlement: Needs<{ store: StoreHandle; result?: string }>;
  AnswerChallenge: Optional;
  Question: Needs<{ question: QuestionRecord }>;
  VideoPost: Optional<{
    // The post sheet hands the feed's guidance post, which stays an empty record until one is set.
    medium?: (PostRecord | Record<string, never>)[];
    index?: number;
    isPost?: boolean;
    paginatorInfo?: PaginatorInfo;
  }>;
  VideoExplanation: Needs<{ video: VideoRecord }>;
  Withdraw: Optional;
  withdrawLogDetails: Needs<{ withdraw_id: number }>;
  WithdrawApply: Needs<{ amount: number }>;
  CpcTask: Needs<{ adinfo_url: string }>;
  SubmitTask: Needs<{ task: TaskRecord }>;
  SpiderVideoTask: Optional;
  Rank: Optional;
  Contribute: Optional<{ category?: CategoryRecord | null; isVideoQuestion?: boolean; video?: VideoRecord }>;
  Contributes: Optional;
  ContributeRule: Optional;
  ContributeSubmited: Optional<{ noTicket?: boolean; isVideoQuestion?: boolean }>;
  EditCategory: Optional<{ target?: 'AskQuestion' }>;
  // The callback is the contribution screen's own; it is handed back, never stored.
  EditOptions: Needs<{
    /** Option text to its correct mark, in the order added; edited in place. */
    options: Map<string, boolean>;
    answers: Set<string>;
    callBack: (edited: { answers: Set<string>; options: Map<string, boolean> }) => void;
  }>;
  EditExplain: Optional;
  AskQuestion: Optional;
  EditProfile: Optional<{ user?: UserRecord }>;
  FavoritesLog: Optional;
  AnswerLog: Optional;
  CommonIssue: Optional;
  ModifyPassword: Optional;
  BillingRecord: Optional<{ initialPage?: number }>;
  Introduce: Optional;
  Society: Optional<{ follower?: boolean }>;
  Recruit: Optional;
  MakeMoenyManual: Optional<{ iactiveIndex?: number }>;
  MyPublish: Optional<{ initialPage?: number }>;
  MyLikes: Optional;
  Notification: Optional;
  SystemNotification: Optional;
  OfficialNotice: Optional;
  CommentNotification: Optional;
  FansNotification: Optional;
  PushNotification: Optional<{ name?: string; content?: string; time?: string | number }>;
  LikeNotification: Optional;
  NoticeItemDetail: Optional<{ notice?: NoticeRecord }>;
  Chat: Needs<{ user: UserRecord; chat?: ChatRecord }>;
  Feedback: Optional<{ activeIndex?: number }>;
  FeedbackDetails: Needs<{ feedback_id: number }>;
  WriteFeedback: Optional;
  FeedbackList: Optional;
  MyFeedbacks: Optional;
  Report: Needs<{ reportable_id: number; reportable_type: ReportableEnum }>;
  User: Needs<{ user: UserRecord }>;
  /** `medals` is what the caller had loaded; the medal centre asks for its own. */
  Medal: Needs<{ user: UserRecord; medals?: (MedalRecord | null)[] }>;
  Setting: Needs<{ user: UserRecord }>;
  AccountSecurity: Needs<{ user: UserRecord }>;
  GradeDescription: Needs<{ user: UserRecord }>;
  UserProtocol: Optional;
  ShareApp: Optional;
  AboutUs: Optional;
  UpdateLog: Optional;
  PrivacyPolicy: Optional;
  SetLoginInfo: Optional<{ phone?: string; account?: null }>;
  SettingWithdrawInfo: Optional;
  CancellationAccount: Optional;
  CancellationAgreement: Optional;
  MyInvites: Optional;
  Invite: Optional;
  InviteIncome: Optional<{ invite?: UserInvitationRecord | null }>;
  InviteRule: Optional;
};

export type RouteName = keyof RouteParams;

/** The four tabs of "Main" and their parameters. */
export type MainTabParamList = {
  Home: Optional;
  Video: Optional;
  Task: Optional<{ showGuidance?: boolean }>;
  Profile: Optional;
};

export type MainTabName = keyof MainTabParamList;

/** The root stack: the tabs, then the routes of the table. */
export type RootStackParamList = { Main: NavigatorScreenParams<MainTabParamList> | undefined } & RouteParams;

/** What `navigate` opens from the root: a stack route, "Main", or a tab by its own name. */
export type NavigableParamList = RootStackParamList & MainTabParamList;

export type NavigableName = keyof NavigableParamList;

/** A name and its parameters, which may be left out where the route needs none. */
export type NavigateArgs<K extends NavigableName> = K extends unknown
  ? undefined extends NavigableParamList[K]
    ? [name: K, params?: NavigableParamList[K]]
    : [name: K, params: NavigableParamList[K]]
  : never;

/** What a view needs of its screen's navigator to open a route; a screen's `navigation` fits. */
export type RouteNavigator = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

// `useNavigation()` and the screens' navigation objects check route names and parameters.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
