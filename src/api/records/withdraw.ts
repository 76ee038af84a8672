/** The `platform` of a withdrawal, lower case as the server spells it. */
export const WithdrawPlatformEnum = {
  /** The withdraw screen's default channel. */
  wechat: 'wechat',
  alipay: 'alipay',
  qq: 'qq',
  /** The sibling app Tallo. */
  tallo: 'tallo',
} as const;
export type WithdrawPlatformEnum = (typeof WithdrawPlatformEnum)[keyof typeof WithdrawPlatformEnum];

/** An amount tier's kind: `RANDOM_AMOUNT` tiers are sent with the amount 0.3 and no points check. */
export const WithdrawType = { FIXED_AMOUNT: 'FIXED_AMOUNT', RANDOM_AMOUNT: 'RANDOM_AMOUNT' } as const;
export type WithdrawType = (typeof WithdrawType)[keyof typeof WithdrawType];

/** A withdrawal's `status`. */
export const WithdrawStatus = { FAILED: -1, PENDING: 0, SUCCEEDED: 1 } as const;
export type WithdrawStatus = (typeof WithdrawStatus)[keyof typeof WithdrawStatus];

/** `extensions.code` of a refused withdrawal that the withdraw screen answers with the binding dialog. */
export const WithdrawErrorCode = { NO_ALIPAY_ACCOUNT: 10101, NO_WECHAT_ACCOUNT: 10102 } as const;

/** One amount tier of the withdraw page. */
export interface WithdrawOptionRecord {
  tips?: string | null;
  /** Yuan. */
  amount?: number;
  description?: string | null;
  fontColor?: string | null;
  bgColor?: string | null;
  disable?: boolean | null;
  rule?: string | null;
  /** Milliseconds until the tier opens. */
  leftTime?: number | null;
  needContributes?: number | null;
  /** "all", or the one channel the tier may be paid to ("alipay", "wechat" or "tallo"). */
  platform?: string | null;
  type?: WithdrawType | null;
}

/** One withdrawal. */
export interface WithdrawRecord {
  id: number;
  status?: WithdrawStatus;
  /** Yuan. */
  amount?: number;
  /** The payout's receipt message. */
  remark?: string | null;
  trade_no?: string | null;
  biz_no?: string | null;
  created_at?: string;
  updated_at?: string | null;
  to_account?: string | null;
  /** A `WithdrawPlatformEnum` value or "coinbo"; the server may send others. */
  to_platform?: string | null;
}

/** The input of `SetWalletInfo`. */
export interface WalletInfo {
  real_name?: string | null;
}

/** A bound outside account, the answer of the QQ binding. */
export interface OAuthRecord {
  id: number;
  oauth_id?: string | null;
}
