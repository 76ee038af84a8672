// A save's sends: each edit goes by its own operation, all at once on the query client, whose
// cached user then shows the new values everywhere.
import { missText, type RequestResult } from '@/api';

import { setUserInfo } from './setUserInfo';
import { updateUserAvatar } from './updateUserAvatar';
import { updateUserName } from './updateUserName';

import type { Edit } from '../rules';

import type { ApolloClient } from '@apollo/client';

function send(client: ApolloClient, edit: Edit): Promise<RequestResult<unknown>> {
  switch (edit.kind) {
    case 'avatar':
      return updateUserAvatar(client, edit.avatar);
    case 'name':
      return updateUserName(client, edit.name);
    case 'info':
      return setUserInfo(client, edit.data);
  }
}

export interface SaveOutcome {
  /** The new avatar's address, when the server took it (also when another edit failed). */
  avatar: string | undefined;
  /** The first edit that failed, with what to tell of it (null where the client told it). */
  failed: { text: string | null } | undefined;
}

export async function sendEdits(client: ApolloClient, edits: Edit[]): Promise<SaveOutcome> {
  const results = await Promise.all(edits.map((edit) => send(client, edit)));
  const avatarResult = results[edits.findIndex((edit) => edit.kind === 'avatar')];
  const avatar = avatarResult?.ok
    ? ((avatarResult.data as { updateUserAvatar?: { avatar?: string | null } | null } | undefined)
        ?.updateUserAvatar?.avatar ?? undefined)
    : undefined;
  const failed = results.find((result) => !result.ok);
  if (!failed) return { avatar, failed: undefined };
  // The server's own words, or the request layer's for a request that failed on its way.
  return { avatar, failed: { text: missText(failed) } };
}
