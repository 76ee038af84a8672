// Every stored value lives under one of these names (each value equals its name), or under a
// name built by the helpers below.
export const Keys = {
  lastLoginVersion: 'lastLoginVersion',
  agreeUserAgreement: 'agreeUserAgreement',
  me: 'me',
  user: 'user',
  contributeRuleRead: 'contributeRuleRead',
  viewedVersion: 'viewedVersion',
  resetVersion: 'resetVersion',
  commentAppStoreVersion: 'commentAppStoreVersion',
  tagsCache: 'tagsCache',
  tagListCache: 'tagListCache',
  categoryCache: 'categoryCache',
  taskCache: 'taskCache',
  withdrawCache: 'withdrawCache',
  firstReadSpiderVideoTask: 'firstReadSpiderVideoTask',
  firstOpenVideoOperation: 'firstOpenVideoOperation',
  firstOpenContributeVideo: 'firstOpenContributeVideo',
  firstReadMedrikTask: 'firstReadMedrikTask',
  competitionGuide: 'competitionGuide',
  BeginnerGuidance_NewUser: 'BeginnerGuidance_NewUser',
  BeginnerGuidance_Answer: 'BeginnerGuidance_Answer',
  BeginnerGuidance_InputQuestion: 'BeginnerGuidance_InputQuestion',
  BeginnerGuidance_SubmitQuestion: 'BeginnerGuidance_SubmitQuestion',
  BeginnerGuidance_Task: 'BeginnerGuidance_Task',
  BeginnerGuidance_Exam: 'BeginnerGuidance_Exam',
  BeginnerGuidance_TomorrowWithdraw: 'BeginnerGuidance_TomorrowWithdraw',
  BeginnerGuidance_ClickWithdraw: 'BeginnerGuidance_ClickWithdraw',
  BeginnerGuidance_InviteTask: 'BeginnerGuidance_InviteTask',
  answeredId: 'answeredId',
  searchRecord: 'searchRecord',
  leaveAppTips: 'leaveAppTips',
  lastWithdrawMount: 'lastWithdrawMount',
  answerOutbox: 'answerOutbox',
} as const;

export type StorageKey = (typeof Keys)[keyof typeof Keys];

/** The key of one home tag's cached page. */
export const tagListCacheKey = (tagId: string | number): string => `${Keys.tagListCache}.${tagId}`;

/** The key that remembers a one-time guidance as shown. */
export const beginnerGuidanceKey = (name: string): string => `BeginnerGuidance_${name}`;

/** The version of the last non-forced update notice the user closed. The name is kept as stored. */
export const IGNORE_VERSION_KEY = 'ignoreVesion';
