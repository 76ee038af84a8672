// Accounts of the sibling app Tallo linked to users of this one. The sibling links them by
// itself (the same phone's one-tap sign-in); here the fixtures and a test control stand in.
import { TALLO_LINKS } from '../fixtures/users';
import { domainState, type BackendState } from '../state';

export interface TalloLink {
  id: number;
  name: string;
  account: string;
}

const links = (state: BackendState) =>
  domainState(state, 'tallo', () => new Map<number, TalloLink>(TALLO_LINKS));

export const talloLinkOf = (state: BackendState, userId: number): TalloLink | null =>
  links(state).get(userId) ?? null;

/** Links a Tallo account to the user; answers the link. */
export function linkTallo(
  state: BackendState,
  userId: number,
  fields: { name?: string; account?: string } = {},
): TalloLink {
  const link = {
    id: 50000 + userId,
    name: fields.name ?? `Tallo用户${userId}`,
    account: fields.account ?? '',
  };
  links(state).set(userId, link);
  return link;
}
