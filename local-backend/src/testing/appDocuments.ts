// The app's own documents of one session, in the order a session sends them, printed as the
// client sends them (without the __typename fields it adds), with the role each goes to.
import { print } from 'graphql';

import { GQL, type OperationKey } from '@app/api/operations/GQL';
import { defaultRole } from '@app/api/operations/roles';

const SESSION: OperationKey[] = [
  'AutoSignInMutation',
  'SignWithTokenMutation',
  'CheckTokenQuery',
  'MeQuery',
  'MeMetaQuery',
  'MeGuidanceQuery',
  'TagsQuery',
  'TagQuery',
  'QuestionListQuery',
  'RandomQuestionQuery',
  'QuestionQuery',
  'QuestionAnswerMutation',
  'AuditMutation',
  'TestAnswersMutation',
  'TestAnswerRewardMutation',
  'AnswerHistoriesQuery',
  'WrongAnswersQuery',
  'TasksQuery',
  'SignInsQuery',
  'RewardMutation',
  'SystemConfigQuery',
  'PostQuery',
];

export const APP_DOCUMENTS: { name: string; role: string; document: string }[] = SESSION.map((name) => ({
  name,
  role: defaultRole(name),
  document: print(GQL[name]),
}));
