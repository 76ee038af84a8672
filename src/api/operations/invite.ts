// The friend-invitation scheme: the user's invitation state, invitees, income records, recent
// reward texts, and binding a friend's invitation code.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator } from '@/api/records';
import type {
  InvitationRecord,
  InvitationStatusFilter,
  TransactionRecord,
  UserInvitationRecord,
} from '@/api/records/invite';

type InvitationAnswer = { userInvitation: UserInvitationRecord | null };

export const invite = {
  // A plain list of texts, without a selection.
  InvitationRewardsQuery: gql`
    query InvitationRewardsQuery($limit: Int!) {
      invitationRewards(limit: $limit)
    }
  ` as TypedDocumentNode<{ invitationRewards: (string | null)[] | null }, { limit: number }>,
  InvitationsQuery: gql`
    query InvitationsQuery($status: InvitationStatusFilter!) {
      invitations(status: $status) {
        paginatorInfo {
          count
        }
        data {
          id
          invited_in
          invitedUser {
            id
            name
            avatar
          }
          reward_amount
        }
      }
    }
  ` as TypedDocumentNode<
    { invitations: Paginator<InvitationRecord> | null },
    { status: InvitationStatusFilter }
  >,
  // `today_invitation_income` stands twice; the repeat is kept on the wire.
  UserInvitationQuery: gql`
    query UserInvitationQuery($user_id: ID!) {
      userInvitation(user_id: $user_id) {
        id
        invite_code
        today_invitation_income
        wallet {
          id
          balance
        }
        stage {
          id
          name
          reward_rate
          amount
        }
        today_invitation_income
        today_apprentice_bonus
        today_secondary_apprentice_bonus
        invite_progress
        invite_slogan
        invitations_success_count
      }
    }
  ` as TypedDocumentNode<InvitationAnswer, { user_id: number | string }>,
  SelfIsInvitedQuery: gql`
    query SelfIsInvitedQuery($user_id: ID!) {
      userInvitation(user_id: $user_id) {
        id
        self_is_invited
      }
    }
  ` as TypedDocumentNode<InvitationAnswer, { user_id: number | string }>,
  // The argument is `wallet_id`; callers fill it as `walletId`. One page of ten is all that is shown.
  TransactionsQuery: gql`
    query TransactionsQuery($walletId: ID!) {
      transactions(wallet_id: $walletId, count: 10) {
        paginatorInfo {
          count
        }
        data {
          id
          amount
          balance
          remark
          created_at
          formated_amount
        }
      }
    }
  ` as TypedDocumentNode<
    { transactions: Paginator<TransactionRecord> | null },
    { walletId: number | string }
  >,
  // The argument is `invite_code`; callers fill it as `inviteCode`, a bare code or a whole slogan.
  BindInvitationMutation: gql`
    mutation BindInvitationMutation($inviteCode: String!) {
      bindInvitation(invite_code: $inviteCode) {
        id
        user {
          id
          avatar
          name
        }
      }
    }
  ` as TypedDocumentNode<{ bindInvitation: InvitationRecord | null }, { inviteCode: string }>,
} as const;
