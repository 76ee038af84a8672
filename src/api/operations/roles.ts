// The server role an operation goes to when its caller names no client: queries to the query
// role, mutations to the mutation role, except for the operations below. Some callers send an
// exception on another client on purpose (the collected-video list resolves links on the mutation
// role, the comment notifications and the feedback thread post comments there); they name it.
import { operationKindOf } from './document';
import { GQL } from './GQL';

import type { OperationKey } from './GQL';
import type { DocumentNode } from 'graphql';

export type ServerRole = 'query' | 'mutation' | 'reward' | 'sns' | 'withdraw';

const EXCEPTIONS: Readonly<Partial<Record<string, ServerRole>>> = {
  LikesQuery: 'sns',
  RewardMutation: 'reward',
  TaskRewardMutation: 'reward',
  // Spelt as the server spells it.
  FollowToggbleMutation: 'sns',
  CreateWithdrawMutation: 'withdraw',
  SignWithTokenMutation: 'query',
  DeRegisterUserMutation: 'query',
  // Sent on the query client, the profile edits answer into the cache the profile screens watch,
  // so the new values show at once.
  SetUserInfoMutation: 'query',
  UpdateUserAvatarMutation: 'query',
  UpdateUserNameMutation: 'query',
  UploadImageMutation: 'query',
  ResolveDouyinVideo: 'query',
  CreateCommentMutation: 'query',
  CreateChildCommentMutation: 'query',
};

export function defaultRole(key: OperationKey): ServerRole {
  return EXCEPTIONS[key] ?? kindRole(GQL[key]);
}

const KEYS = new Map<DocumentNode, OperationKey>(
  (Object.keys(GQL) as OperationKey[]).map((key) => [GQL[key], key]),
);

/** The role of a document: its registry entry's, else by its kind (documents outside the registry). */
export function roleOfDocument(document: DocumentNode): ServerRole {
  const key = KEYS.get(document);
  return key === undefined ? kindRole(document) : defaultRole(key);
}

function kindRole(document: DocumentNode): ServerRole {
  return operationKindOf(document) === 'mutation' ? 'mutation' : 'query';
}
