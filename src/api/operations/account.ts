// The account: signing up and in by every path, restoring and checking a sign-in, the password,
// the profile basics, the SMS codes these steps need, WeChat links and cancelling the account.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';
import type { IdRecord, UserInfo, VerificationAction, VerificationCodeRecord } from '@/api/records/account';

/**
 * Shared by the silent sign-in and the silent sign-up, whose operations declare the same two
 * nullable arguments. Both fields may be left out or null, as `String` without `!` allows, so the
 * type accepts a call that names neither an account nor a uuid; which of them to fill is up to the
 * caller.
 */
type AutoVariables = { account?: string | null; uuid?: string | null };

/**
 * Each cast states the answer and variable types by hand, and the compiler doesn't compare them
 * with the query text, so a changed field or argument must be changed in both places. The answer's
 * key is the server's field name, not the registry key: WechatUserInfoQuery answers under `user`.
 * UserRecord is used for selections of different size: only the two silent operations and the
 * password reset ask for `level`, `next_level_exp` and the automatic flags, and UUIDBindMutation
 * leaves out `gold`. These keys are spread into GQL, where a later domain's equal key would
 * silently replace one from here.
 */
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
  ` as TypedDocumentNode<{ autoSignIn: UserRecord | null }, AutoVariables>,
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
  AccountHasExisted: gql`
    query AccountHasExisted($account: String!) {
      accountHasExisted(account: $account)
    }
  ` as TypedDocumentNode<{ accountHasExisted: boolean | null }, { account: string }>,
  // No screen sends it.
  AutoSignUpMutation: gql`
    mutation AutoSignUpMutation($account: String, $uuid: String) {
      autoSignUp(account: $account, uuid: $uuid) {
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
  ` as TypedDocumentNode<{ autoSignUp: UserRecord | null }, AutoVariables>,
  // Spelt as the server spells it.
  DeRegisterUserMutation: gql`
    mutation DeRegisterUserMutation {
      deRegistserUser {
        id
      }
    }
  ` as TypedDocumentNode<{ deRegistserUser: IdRecord | null }, Record<string, never>>,
  // The same selection as the silent sign-in, with `wallet` before `gold`.
  ResetPasswordMutation: gql`
    mutation ResetPasswordMutation($account: String!, $password: String!, $code: String!) {
      resetPassword(account: $account, password: $password, code: $code) {
        id
        account
        token
        avatar
        name
        wallet {
          id
          real_name
          pay_account
          pay_info_change_count
          today_withdraw_amount
        }
        gold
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
    { resetPassword: UserRecord | null },
    { account: string; password: string; code: string }
  >,
  // The code itself stays on the server.
  SendVerificationCodeMutation: gql`
    mutation SendVerificationCodeMutation($account: String!, $action: VerificationAction!) {
      sendVerificationCode(account: $account, action: $action) {
        id
        user {
          id
          name
        }
        channel
        surplus_second
      }
    }
  ` as TypedDocumentNode<
    { sendVerificationCode: VerificationCodeRecord | null },
    { account: string; action: VerificationAction }
  >,
  SetUserInfoMutation: gql`
    mutation SetUserInfoMutation($data: UserInfo) {
      setUserInfo(data: $data) {
        id
        gender
        profile {
          id
          birthday
          introduction
        }
      }
    }
  ` as TypedDocumentNode<{ setUserInfo: UserRecord | null }, { data?: UserInfo | null }>,
  // With a code the password is set for the account.
  SignInMutation: gql`
    mutation SignInMutation($account: String!, $password: String!, $code: String) {
      signIn(account: $account, password: $password, code: $code) {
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
  ` as TypedDocumentNode<
    { signIn: UserRecord | null },
    { account: string; password: string; code?: string | null }
  >,
  SignUpMutation: gql`
    mutation SignUpMutation($account: String!, $password: String!, $uuid: String) {
      signUp(account: $account, password: $password, uuid: $uuid) {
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
  ` as TypedDocumentNode<
    { signUp: UserRecord | null },
    { account: string; password: string; uuid?: string | null }
  >,
  // The iOS edition's form of the WeChat binding; the Android edition sends BindWechatMutation.
  RuvoBindWechatMutation: gql`
    mutation RuvoBindWechatMutation($code: String!) {
      ruvoBindWechatMutation(code: $code) {
        id
      }
    }
  ` as TypedDocumentNode<{ ruvoBindWechatMutation: IdRecord | null }, { code: string }>,
  // No screen sends it.
  UpdateUserAccountMutation: gql`
    mutation UpdateUserAccountMutation($account: String!) {
      updateUserAccount(account: $account) {
        id
        account
        name
      }
    }
  ` as TypedDocumentNode<{ updateUserAccount: UserRecord | null }, { account: string }>,
  // `avatar` is a data URI; the answer is the stored picture's address.
  UpdateUserAvatarMutation: gql`
    mutation UpdateUserAvatarMutation($avatar: String!) {
      updateUserAvatar(avatar: $avatar) {
        id
        avatar
      }
    }
  ` as TypedDocumentNode<{ updateUserAvatar: UserRecord | null }, { avatar: string }>,
  UpdateUserNameMutation: gql`
    mutation UpdateUserNameMutation($name: String!) {
      updateUserName(name: $name) {
        id
        name
      }
    }
  ` as TypedDocumentNode<{ updateUserName: UserRecord | null }, { name: string }>,
  UpdateUserPasswordMutation: gql`
    mutation UpdateUserPasswordMutation($old_password: String!, $new_password: String!) {
      updateUserPassword(old_password: $old_password, new_password: $new_password) {
        id
      }
    }
  ` as TypedDocumentNode<
    { updateUserPassword: IdRecord | null },
    { old_password: string; new_password: string }
  >,
  // The answer is not signed in again: only the automatic flag changes.
  UUIDBindMutation: gql`
    mutation UUIDBindMutation($account: String, $password: String!) {
      uuidBind(account: $account, password: $password) {
        id
        account
        token
        avatar
        name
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
  ` as TypedDocumentNode<{ uuidBind: UserRecord | null }, { account?: string | null; password: string }>,
  // No token: the caller takes it from the WeChat sign-in answer.
  WechatUserInfoQuery: gql`
    query WechatUserInfoQuery($id: Int!, $refetch: Int) {
      user(id: $id, refetch: $refetch) {
        id
        account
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
  ` as TypedDocumentNode<{ user: UserRecord | null }, { id: number; refetch?: number | null }>,
  // `open_id` is the WeChat unionid.
  WechatBindWithToken: gql`
    mutation WechatBindWithToken($access_token: String!, $open_id: String!) {
      wechatBindWithToken(access_token: $access_token, open_id: $open_id) {
        id
      }
    }
  ` as TypedDocumentNode<{ wechatBindWithToken: IdRecord | null }, { access_token: string; open_id: string }>,
} as const;
