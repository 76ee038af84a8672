// The wallet: the withdraw page's data, the payee's name and the payout-account bindings, the
// withdrawal log and one withdrawal, the withdrawal itself, and the payment data.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator, UserRecord, WalletRecord } from '@/api/records';
import type {
  OAuthRecord,
  WalletInfo,
  WithdrawPlatformEnum,
  WithdrawRecord,
  WithdrawType,
} from '@/api/records/withdraw';

/**
 * Builds the answer type from the name of the mutation's root field: `BindAnswer<'oAuthBind'>`
 * becomes an object with the single key `oAuthBind`, holding an `id` or null. The literal has to
 * match the root field in the GraphQL text letter for letter, because the cast hides a mismatch
 * and the caller would then read undefined. It fits only bindings that select nothing but `id`;
 * `QQBindWithTokenMutation` also selects `oauth_id` and therefore spells out its own type.
 */
type BindAnswer<Field extends string> = { [Key in Field]: Pick<OAuthRecord, 'id'> | null };

/**
 * What a mutation selects decides how much of the cached wallet it refreshes.
 * `SetWalletInfoMutation` returns the wallet's `id` and `real_name`, enough for Apollo to update
 * the name in place. `SetUserPaymentInfoMutation` and the Alipay and WeChat bindings return only
 * an `id`, and `CreateWithdrawMutation` only the withdrawal's `id` and `amount`, so `pay_account`,
 * `bind_platforms` and the withdraw options stay as cached until `WithdrawInfoQuery` is read from
 * the server again. `bind_platforms` has no `id` of its own; keep its three fields equal to those
 * in `MeQuery`, or one query's write can drop a field the other needs.
 */
export const withdraw = {
  // Registered as `WithdrawInfoQuery`; the server sees the operation name `withdrawInfoQuery`.
  WithdrawInfoQuery: gql`
    query withdrawInfoQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        gold
        ticket
        profile {
          id
          total_contributes
          answers_count
        }
        today_contributes
        week_contributes
        today_new_questions_count
        today_left_questions_count
        exchange_rate
        wallet {
          id
          pay_account
          pay_info_change_count
          total_withdraw_amount
          bind_platforms {
            alipay
            wechat
            qq
          }
        }
        withdrawToOptions
        withdrawInfo {
          tips
          amount
          description
          fontColor
          bgColor
          disable
          rule
          leftTime
          needContributes
          platform
          type
        }
        inviteWithdrawInfo {
          tips
          amount
          description
          fontColor
          bgColor
          disable
          rule
          leftTime
          needContributes
          platform
          type
        }
      }
    }
  ` as TypedDocumentNode<{ me: UserRecord | null }, { refetch?: number | null }>,
  // The root field is capitalised as the server names it.
  SetWalletInfoMutation: gql`
    mutation SetWalletInfoMutation($input: WalletInfo) {
      SetWalletInfo(input: $input) {
        id
        real_name
      }
    }
  ` as TypedDocumentNode<{ SetWalletInfo: WalletRecord | null }, { input?: WalletInfo | null }>,
  // `oauth_type` is always "ALIPAY".
  OAuthBindMutation: gql`
    mutation OAuthBindMutation($code: String!, $oauth_type: String!) {
      oAuthBind(code: $code, oauth_type: $oauth_type) {
        id
      }
    }
  ` as TypedDocumentNode<BindAnswer<'oAuthBind'>, { code: string; oauth_type: string }>,
  WithdrawQuery: gql`
    query WithdrawQuery($id: Int!) {
      withdraw(id: $id) {
        id
        status
        amount
        remark
        trade_no
        biz_no
        created_at
        updated_at
        to_account
        to_platform
      }
    }
  ` as TypedDocumentNode<{ withdraw: WithdrawRecord | null }, { id: number }>,
  WithdrawsQuery: gql`
    query WithdrawsQuery($count: Int, $page: Int) {
      withdraws(count: $count, page: $page) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          status
          amount
          created_at
          remark
          to_platform
        }
      }
    }
  ` as TypedDocumentNode<
    { withdraws: Paginator<WithdrawRecord> | null },
    { count?: number | null; page?: number | null }
  >,
  // A refusal carries `extensions.code` 10101 (no Alipay account) or 10102 (no WeChat account).
  CreateWithdrawMutation: gql`
    mutation CreateWithdrawMutation($amount: Float!, $platform: WithdrawPlatformEnum!, $type: WithdrawType) {
      createNewWithdraw(amount: $amount, platform: $platform, type: $type) {
        id
        amount
      }
    }
  ` as TypedDocumentNode<
    { createNewWithdraw: Pick<WithdrawRecord, 'id' | 'amount'> | null },
    { amount: number; platform: WithdrawPlatformEnum; type?: WithdrawType | null }
  >,
  SetUserPaymentInfoMutation: gql`
    mutation SetUserPaymentInfoMutation($pay_account: String!, $real_name: String!, $code: String) {
      setUserPaymentInfo(pay_account: $pay_account, real_name: $real_name, code: $code) {
        id
      }
    }
  ` as TypedDocumentNode<
    { setUserPaymentInfo: Pick<WalletRecord, 'id'> | null },
    { pay_account: string; real_name: string; code?: string | null }
  >,
  BindWechatMutation: gql`
    mutation BindWechatMutation($code: String!) {
      bindWechatMutation(code: $code) {
        id
      }
    }
  ` as TypedDocumentNode<BindAnswer<'bindWechatMutation'>, { code: string }>,
  // The root field `qqBindWithToKen` is spelt as the server spells it.
  QQBindWithTokenMutation: gql`
    mutation QQBindWithTokenMutation($access_token: String!, $open_id: String) {
      qqBindWithToKen(access_token: $access_token, open_id: $open_id) {
        id
        oauth_id
      }
    }
  ` as TypedDocumentNode<
    { qqBindWithToKen: OAuthRecord | null },
    { access_token: string; open_id?: string | null }
  >,
} as const;
