// Signing in, restoring a sign-in and checking its token.
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';

export const account = {
  AutoSignInMutation: gql`
    mutation AutoSignInMutation($account: String, $uuid: String) {
      autoSignIn(account: $account, uuid: $uuid) {
        id
        account
        token
        avatar
        name
        gold
        wallet {
          id
          real_name
          pay_account
          pay_info_change_count
          today_withdraw_amount
        }
        level {
          id
          name
          ticket_max
          level
          exp
        }
        next_level_exp
        profile {
          id
          introduction
          birthday
          age
          total_contributes
        }
        gender
        is_admin
        verified_at
        auto_uuid_user
        auto_phone_user
      }
    }
  ` as TypedDocumentNode<
    { autoSignIn: UserRecord | null },
    { account?: string | null; uuid?: string | null }
  >,
  CheckTokenQuery: gql`
    query CheckTokenQuery {
      me {
        id
        token
      }
    }
  ` as TypedDocumentNode<{ me: UserRecord | null }, Record<string, never>>,
  SignWithTokenMutation: gql`
    mutation SignWithTokenMutation($token: String) {
      signInWithToken(token: $token) {
        id
        account
        token
        avatar
        name
        gold
        wallet {
          id
          real_name
          pay_account
          pay_info_change_count
          today_withdraw_amount
        }
        profile {
          id
          introduction
          birthday
          age
          total_contributes
        }
        gender
        is_admin
        verified_at
      }
    }
  ` as TypedDocumentNode<{ signInWithToken: UserRecord | null }, { token?: string | null }>,
} as const;
