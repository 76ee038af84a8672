// The signed-in user as the server sends it.
export type { UserRecord } from '@/api/records/user';
