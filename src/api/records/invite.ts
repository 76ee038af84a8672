import type { UserRecord } from './user';

/** The `status` argument of `invitations`: one tab of the my-invitees screen each. */
export const InvitationStatusFilter = {
  /** Direct invitees who have withdrawn, the only ones that bring invitation income. */
  ACTIVE: 'ACTIVE',
  /** Valid invitees of the user's invitees. */
  SECONDARY_APPRENTICE: 'SECONDARY_APPRENTICE',
  /** Invitees not yet activated. */
  INACTIVE: 'INACTIVE',
} as const;
export type InvitationStatusFilter = (typeof InvitationStatusFilter)[keyof typeof InvitationStatusFilter];

/** The invitation state of one user; two documents read it, so their fields meet in one cache entry. */
export interface UserInvitationRecord {
  id: number | string;
  invite_code?: string | null;
  /** The text the Invite screen copies; a friend's app sends such a text whole as the code to bind. */
  invite_slogan?: string | null;
  invitations_success_count?: number;
  /** Per cent, 0 to 100. */
  invite_progress?: number;
  wallet?: InvitationWalletRecord | null;
  stage?: InvitationStageRecord | null;
  /** Yuan, as are the other incomes. */
  today_invitation_income?: number;
  today_apprentice_bonus?: number;
  today_secondary_apprentice_bonus?: number;
  self_is_invited?: boolean;
}

/** The wallet that collects invitation income; its `id` is the key of the income records. */
export interface InvitationWalletRecord {
  id: number | string;
  /** Yuan. */
  balance?: number;
}

export interface InvitationStageRecord {
  id: number;
  name?: string;
  /** The stage's income multiplier. */
  reward_rate?: number;
  /** The stage's target income in yuan. */
  amount?: number;
}

/** One invitee; also the answer of `bindInvitation`. */
export interface InvitationRecord {
  id: number;
  invited_in?: string | null;
  invitedUser?: UserRecord | null;
  /** Yuan this invitee has earned the user. */
  reward_amount?: number;
  user?: UserRecord | null;
}

/** One income record of a wallet. */
export interface TransactionRecord {
  id: number;
  /** Yuan, signed. */
  amount?: number;
  formated_amount?: string;
  /** The balance after this record, in yuan. */
  balance?: number;
  remark?: string;
  created_at?: string;
}
