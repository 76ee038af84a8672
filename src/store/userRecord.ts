/** The signed-in user as the server sends it. Fields join as the screens that read them land. */
export interface UserRecord {
  id?: string | number;
  token?: string | null;
  account?: string;
  name?: string;
  avatar?: string;
  gold?: number;
  ticket?: number;
  exchange_rate?: number;
  auto_uuid_user?: boolean;
  auto_phone_user?: boolean;
  [field: string]: unknown;
}
