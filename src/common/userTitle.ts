// In precedence order: a user holding several roles is shown by the first of them found here.
const TITLES = [
  ['ROOT_USER', '官方账号'],
  ['EDITOR_USER', '官方小编'],
  ['STAR_USER', '优质内容作者'],
  ['MODERATOR_USER', '答题版主'],
] as const;

const NORMAL_TITLE = '普通答友';

export interface TitledUser {
  roles?: readonly string[] | null;
}

/** The title shown beside a user's name. */
export function userTitle(user: TitledUser | null | undefined): string {
  const roles = Array.isArray(user?.roles) ? user.roles : [];
  return TITLES.find(([role]) => roles.includes(role))?.[1] ?? NORMAL_TITLE;
}
