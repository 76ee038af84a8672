import type { UserRecord } from './user';

/** What an SMS code is for, sent as its value name. */
export const VerificationAction = {
  /** A forgotten password. */
  RESET_PASSWORD: 'RESET_PASSWORD',
  /** Signing in with a phone number and setting its password. */
  USER_LOGIN: 'USER_LOGIN',
  /** Confirming a change of the account's data. */
  USER_INFO_CHANGE: 'USER_INFO_CHANGE',
} as const;
export type VerificationAction = (typeof VerificationAction)[keyof typeof VerificationAction];

/** A code request; the code itself never comes back. */
export interface VerificationCodeRecord {
  id: number;
  /** The user the account belongs to, if any. */
  user?: Pick<UserRecord, 'id' | 'name'> | null;
  /** How the code went out. */
  channel?: string | null;
  /** Seconds before another code may be sent; the code screens count from 60 without it. */
  surplus_second?: number | null;
}

/** The profile editor sends all four together. */
export interface UserInfo {
  /** 0 male, 1 female. */
  gender?: number | null;
  introduction?: string | null;
  birthday?: string | null;
  /** The current year minus the birth year. */
  age?: number | null;
}

/** The answer of the operations that only tell success. */
export interface IdRecord {
  id: number;
}

/**
 * The answer of the WeChat code exchange: `user` for an identity that has an account, else
 * `unionid` with the `access_token` that the phone binding links the new account with.
 */
export interface WechatAuthAnswer {
  data?: {
    unionid?: string | null;
    access_token?: string | null;
    openid?: string | null;
    user?: { id: number; api_token: string } | null;
    [field: string]: unknown;
  } | null;
}
