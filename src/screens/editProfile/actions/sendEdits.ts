// A save's sends: each edit goes by its own operation, all at once on the query client, whose
// cached user then shows the new values everywhere.
import { GQL } from '@/api';

import type { Edit } from '../rules';

import type { UserRecord } from '@/api/records';
import type { ApolloClient } from '@apollo/client';

function send(client: ApolloClient, edit: Edit) {
  switch (edit.kind) {
    case 'avatar':
      return client.mutate({ mutation: GQL.UpdateUserAvatarMutation, variables: { avatar: edit.avatar } });
    case 'name':
      return client.mutate({ mutation: GQL.UpdateUserNameMutation, variables: { name: edit.name } });
    case 'info':
      return client.mutate({ mutation: GQL.SetUserInfoMutation, variables: { data: edit.data } });
  }
}

export interface SaveOutcome {
  /** The new avatar's address, when the server took it (also when another edit failed). */
  avatar: string | undefined;
  /** The first edit that failed, with what it failed with. */
  failed: { reason: unknown } | undefined;
}

export async function sendEdits(client: ApolloClient, edits: Edit[]): Promise<SaveOutcome> {
  const results = await Promise.allSettled(edits.map((edit) => send(client, edit)));
  const avatarIndex = edits.findIndex((edit) => edit.kind === 'avatar');
  const avatarResult = avatarIndex >= 0 ? results[avatarIndex] : undefined;
  const avatar =
    avatarResult?.status === 'fulfilled'
      ? ((avatarResult.value.data as { updateUserAvatar?: UserRecord | null } | undefined)?.updateUserAvatar
          ?.avatar ?? undefined)
      : undefined;
  const failed = results.find((result) => result.status === 'rejected');
  return { avatar, failed };
}
