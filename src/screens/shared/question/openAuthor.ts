import type { UserRecord } from '@/api/records';

/** The author's page, from a question's author line. */
export const openAuthor = (user: UserRecord): void => Helper.middlewareNavigate('User', { user });
