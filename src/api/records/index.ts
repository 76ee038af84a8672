export type { CategoryRecord, TagRecord } from './category';
export type { PaginatorInfo, Paginator } from './paging';
export type { PostRecord, SpiderRecord, VideoRecord } from './post';
export type {
  AnswerDataInputType,
  AnswerHistoryRecord,
  AuditRecord,
  ExplanationRecord,
  ImageRecord,
  QuestionRecord,
  QuestionSubmitStatus,
  SelectionRecord,
  TestAnswerResultRecord,
  WrongAnswerRecord,
} from './question';
export type {
  ContributionLogRecord,
  GameSettingsRecord,
  RewardEnum,
  RewardRecord,
  SystemConfigRecord,
} from './reward';
export type {
  ReviewFlowRecord,
  SignInDayRecord,
  SignInSummaryRecord,
  TaskRecord,
  TaskRewardRecord,
  TaskType,
} from './task';
export type {
  LevelRecord,
  PayPlatformsRecord,
  ProfileRecord,
  TalloUserRecord,
  UserRecord,
  WalletRecord,
} from './user';
