// The account: silent and password sign-in, sign-up, the SMS codes, passwords, the profile
// basics, WeChat links and cancelling the account.
import { takeProviderGrant } from '../domain/providers';
import { payNewcomerGift } from '../domain/reward';
import { wechatAccessTokenMatches } from '../domain/wechatAuth';
import { fail, requireUser, type ResolverContext } from './context';
import {
  createAccountUser,
  deleteUser,
  hasPassword,
  isPhone,
  isNumberProven,
  isPictureDataUri,
  newPasswordProblem,
  nextPictureNumber,
  numberUnproven,
  passwordMatches,
  passwordProblem,
  passwordRefusal,
  proveNumber,
  sendCode,
  setPassword,
  signedIn,
  takeCode,
  takeOver,
  userByAccount,
  WRONG_PASSWORD_TEXT,
  type VerificationAction,
} from '../domain/account';
import {
  findOrCreateAutoUser,
  isAutomatic,
  mintToken,
  revokeTokens,
  userByToken,
  type UserView,
} from '../domain/users';
import { INTRODUCTION_MAX, NAME_MAX, PICTURE_MAX_CHARS } from '../fixtures/account';
import { picturePath } from '../png';
import type { UserRecord } from '../records';

/**
 * `extend type` adds these fields to root types declared elsewhere in the schema. Arguments left
 * nullable, such as both of `autoSignIn`, get past GraphQL's own validation when missing, so their
 * resolvers have to check them and can refuse with a text of their own.
 */
export const typeDefs = /* GraphQL */ `
  "What an SMS code is for."
  enum VerificationAction {
    RESET_PASSWORD
    USER_LOGIN
    USER_INFO_CHANGE
  }

  "A code request; the code itself is never answered."
  type VerificationCode {
    id: Int!
    user: User
    channel: String
    "Always null: the code goes only to the phone."
    code: String
    "Seconds before another code may be asked for the number and purpose."
    surplus_second: Int
  }

  input UserInfo {
    gender: Int
    introduction: String
    birthday: String
    age: Int
  }

  extend type Query {
    accountHasExisted(account: String!): Boolean
  }

  extend type Mutation {
    "Finds or makes the automatic account of a device id (the phone number is kept, never looked up); answers it with a new token."
    autoSignIn(account: String, uuid: String): User
    autoSignUp(account: String, uuid: String): User
    signInWithToken(token: String): User
    "With a code: registers an unknown number with the password, signs a known one in when its password matches (an account without one takes it)."
    signIn(account: String!, password: String!, code: String): User
    signUp(account: String!, password: String!, uuid: String): User
    resetPassword(account: String!, password: String!, code: String!): User
    sendVerificationCode(account: String!, action: VerificationAction!): VerificationCode
    updateUserPassword(old_password: String!, new_password: String!): User
    "Gives an automatic account a phone number (unproven: a code of it takes the account over) and a password; the token stays."
    uuidBind(account: String, password: String!): User
    "Changes the caller's phone number, only with a USER_INFO_CHANGE code sent to the new number."
    updateUserAccount(account: String!, code: String): User
    updateUserName(name: String!): User
    "The avatar as a data URI; answers the stored picture's address."
    updateUserAvatar(avatar: String!): User
    setUserInfo(data: UserInfo): User
    wechatBindWithToken(access_token: String!, open_id: String!): User
    ruvoBindWechatMutation(code: String!): User
    "Spelt as the server spells it: cancels the caller's account."
    deRegistserUser: User
  }
`;

type AutoArgs = { account?: string | null; uuid?: string | null };
type UserInfoInput = {
  gender?: number | null;
  introduction?: string | null;
  birthday?: string | null;
  age?: number | null;
};

/**
 * Serves both `autoSignIn` and `autoSignUp`, so the client need not know whether the device
 * already has an account. The token is added to a copy of the user, which keeps it out of the
 * stored record.
 */
function autoSignIn(_: unknown, args: AutoArgs, ctx: ResolverContext): UserView {
  // A blank string becomes null here and for the device id, so "  " counts as not given.
  const account = args.account?.trim() || null;
  const uuid = args.uuid?.trim() || null;
  // The device id is the only key of an automatic account: a phone number alone proves nothing.
  if (!uuid) throw fail('缺少设备号，无法自动登录');
  // The number is optional and is checked just when present: "12345" passes, "1234" and "12a45" do
  // not.
  if (account && !/^\d{5,11}$/.test(account)) throw fail('手机号格式不正确');
  // The gift is handed over as a callback for the account that gets made, so this resolver need
  // not tell a new user from a found one. A string in place of a user is the text of a refusal.
  const user = findOrCreateAutoUser(ctx.state, { account, uuid }, (made) => payNewcomerGift(ctx.state, made));
  if (typeof user === 'string') throw fail(user);
  return { ...user, token: mintToken(ctx.state, user) };
}

/**
 * Returns the trimmed number or throws. Callers must go on with the returned value and not their
 * raw argument, or a number typed with spaces would miss its account in lookups.
 */
function phoneOf(account: string | null | undefined): string {
  const phone = account?.trim();
  if (!isPhone(phone)) throw fail('请输入正确的手机号');
  return phone;
}

/**
 * The domain checks answer a problem text or null, and this turns a text into a thrown refusal.
 * The check runs as the argument is evaluated, so the order of `refuseIf` lines in a resolver is
 * the order in which checks, and any effects they have, take place.
 */
function refuseIf(problem: string | null): void {
  if (problem) throw fail(problem);
}

/** A phone number free for this user: nobody else holds it. */
function freePhone(ctx: ResolverContext, account: string | null | undefined, user: UserRecord): string {
  const phone = phoneOf(account);
  const holder = userByAccount(ctx.state, phone);
  // The id comparison lets users name the number they already hold.
  if (holder && holder.id !== user.id) throw fail('该手机号已被其他账号使用');
  return phone;
}

/**
 * Scans all users, as the link is stored in each user's wallet. The result is undefined when
 * nobody holds the id.
 */
function wechatHolder(ctx: ResolverContext, openId: string): UserRecord | undefined {
  return [...ctx.state.users.values()].find((user) => user.wallet.bind_platforms.wechat === openId);
}

/**
 * Keeps one WeChat identity from belonging to two users. Binding the same identity again is
 * harmless, and binding a different one replaces the user's previous link.
 */
function bindWechat(ctx: ResolverContext, openId: string): UserRecord {
  const user = requireUser(ctx);
  const holder = wechatHolder(ctx, openId);
  if (holder && holder.id !== user.id) throw fail('该微信已绑定其他账号');
  user.wallet.bind_platforms.wechat = openId;
  return user;
}

/**
 * A code sent for either purpose is accepted by `signIn`. One sent for `RESET_PASSWORD` is not in
 * the list and works for `resetPassword` alone.
 */
const signInPurposes: VerificationAction[] = ['USER_LOGIN', 'USER_INFO_CHANGE'];

/**
 * The `code` field resolver answers null whatever the object behind it holds, so spreading the
 * result of `sendCode` into an answer cannot bring a code out.
 */
export const resolvers = {
  VerificationCode: { code: () => null },
  Query: {
    // A blank account is false without a lookup, since the trimmed empty string already ends the
    // `&&`.
    accountHasExisted: (_: unknown, { account }: { account: string }, ctx: ResolverContext) =>
      Boolean(account.trim() && userByAccount(ctx.state, account.trim())),
  },
  Mutation: {
    autoSignIn,
    autoSignUp: autoSignIn,
    // The caller's own token is answered back and no new one is minted, so a client can call this
    // repeatedly without piling up sign-ins. A missing token is looked up as null and ends in the
    // same 401 as an unknown one.
    signInWithToken: (_: unknown, { token }: { token?: string | null }, ctx: ResolverContext): UserView => {
      const user = userByToken(ctx.state, token ?? null);
      if (!user) throw fail('登录已失效，请重新登录', 401);
      return { ...user, token: token ?? null };
    },
    signIn: (
      _: unknown,
      args: { account: string; password: string; code?: string | null },
      ctx: ResolverContext,
    ): UserView => {
      const account = args.account.trim();
      // Both an omitted and a null code mean a password sign-in. An empty string is not null, so
      // it takes the code path and has to pass `takeCode`.
      if (args.code == null) {
        const user = userByAccount(ctx.state, account);
        // An unknown account is answered with the wrong-password text, so the message does not say
        // that the account is missing.
        if (!user) throw fail(WRONG_PASSWORD_TEXT);
        refuseIf(passwordRefusal(ctx.state, user, args.password));
        return signedIn(ctx.state, user);
      }
      const phone = phoneOf(account);
      // Checked before the code is taken, so a request with an unusable password is refused
      // without touching the code.
      refuseIf(passwordProblem(args.password));
      refuseIf(takeCode(ctx.state, phone, signInPurposes, args.code));
      const known = userByAccount(ctx.state, phone);
      // A code proves the number, not the password: an account that has one must be given it,
      // unless its number was attached without a code (then the number's owner takes it over).
      if (known && hasPassword(ctx.state, known) && isNumberProven(ctx.state, known)) {
        // The password given is compared here and never stored: a code alone neither opens such an
        // account nor replaces its password.
        refuseIf(passwordRefusal(ctx.state, known, args.password));
        return signedIn(ctx.state, known);
      }
      // Three cases arrive here: an unknown number, a known account without a password, and one
      // whose number was never proven. Each ends up with the password just given.
      const user = known ?? createAccountUser(ctx.state, phone);
      // The code has been taken by now, so the number counts as proven. `takeOver` follows when
      // `proveNumber` reports a change, which is the case of a number attached earlier without a
      // code.
      if (proveNumber(ctx.state, user)) takeOver(ctx.state, user);
      setPassword(ctx.state, user, args.password);
      return signedIn(ctx.state, user);
    },
    signUp: (
      _: unknown,
      args: { account: string; password: string; uuid?: string | null },
      ctx: ResolverContext,
    ): UserView => {
      const phone = phoneOf(args.account);
      refuseIf(passwordProblem(args.password));
      // The last refusal before anything is created, so a failed sign-up leaves no half-made
      // account behind.
      if (userByAccount(ctx.state, phone)) throw fail('该手机号已注册，请直接登录');
      const user = createAccountUser(ctx.state, phone);
      // Registered without a code: the number's owner can still take it by one.
      numberUnproven(ctx.state, user);
      // A device id that is blank or already held does not fail the sign-up. The account is then
      // made without it.
      const uuid = args.uuid?.trim();
      // The device follows the new account unless another account holds it already.
      if (uuid && ![...ctx.state.users.values()].some((other) => other.uuid === uuid)) user.uuid = uuid;
      setPassword(ctx.state, user, args.password);
      return signedIn(ctx.state, user);
    },
    resetPassword: (
      _: unknown,
      args: { account: string; password: string; code: string },
      ctx: ResolverContext,
    ): UserView => {
      const phone = phoneOf(args.account);
      refuseIf(passwordProblem(args.password));
      const user = userByAccount(ctx.state, phone);
      if (!user) throw fail('该手机号尚未注册');
      // Comes after the account lookup, so a request for an unregistered number does not use up a
      // code.
      refuseIf(takeCode(ctx.state, phone, ['RESET_PASSWORD'], args.code));
      if (proveNumber(ctx.state, user)) takeOver(ctx.state, user);
      // A new password ends every other sign-in; this device gets a fresh one.
      revokeTokens(ctx.state, user);
      setPassword(ctx.state, user, args.password);
      // Signing in has to follow the revocation above. The other way round, the token handed out
      // here would be revoked with the rest.
      return signedIn(ctx.state, user);
    },
    sendVerificationCode: (
      _: unknown,
      args: { account: string; action: VerificationAction },
      ctx: ResolverContext,
    ) => {
      const phone = phoneOf(args.account);
      const user = userByAccount(ctx.state, phone);
      // Just a reset needs an existing account. The other purposes must work for unknown numbers:
      // `signIn` registers a new one by code, and `updateUserAccount` sends its code to a number
      // nobody holds yet.
      if (args.action === 'RESET_PASSWORD' && !user) throw fail('该手机号尚未注册');
      // The result is either an object with a `refused` text or the answer's own fields. The `in`
      // test tells them apart and narrows the type for the spread below.
      const sent = sendCode(ctx.state, phone, args.action);
      if ('refused' in sent) throw fail(sent.refused);
      // Only the owner learns whose number it is; the code itself has no field in the answer.
      return { ...sent, user: user && ctx.user?.id === user.id ? user : null, channel: 'sms' };
    },
    updateUserPassword: (
      _: unknown,
      args: { old_password: string; new_password: string },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      // Tested before the old password, so a user who never set one is told so and does not get
      // the wrong-password message.
      if (!hasPassword(ctx.state, user)) throw fail('当前账号还没有设置密码');
      if (!passwordMatches(ctx.state, user, args.old_password)) throw fail('原密码错误');
      refuseIf(newPasswordProblem(args.new_password));
      setPassword(ctx.state, user, args.new_password);
      // Every other sign-in ends; the device that changed it stays signed in.
      revokeTokens(ctx.state, user, ctx.token);
      return user;
    },
    uuidBind: (
      _: unknown,
      args: { account?: string | null; password: string },
      ctx: ResolverContext,
    ): UserView => {
      const user = requireUser(ctx);
      // Only an account the app made by itself is given its login here; others change it by code.
      if (!isAutomatic(user)) throw fail('当前账号已设置登录信息');
      // A number given here must be free. Without one, the number already on the account is used,
      // for instance one kept by `autoSignIn`, and if there is none either the call is refused.
      const account = args.account?.trim() ? freePhone(ctx, args.account, user) : user.account;
      if (!account) throw fail('请输入正确的手机号');
      refuseIf(passwordProblem(args.password));
      // The first write: a refusal above leaves the account automatic and unchanged.
      user.account = account;
      // Attached without a code: a sign-in or reset with a code of the number takes it over.
      numberUnproven(ctx.state, user);
      setPassword(ctx.state, user, args.password);
      // The caller's present token is answered, as binding does not start a new sign-in.
      return { ...user, token: ctx.token };
    },
    updateUserAccount: (
      _: unknown,
      args: { account: string; code?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const phone = freePhone(ctx, args.account, user);
      // A code is needed for a different number and also for the caller's own number while it is
      // unproven. Repeating one's own proven number needs none and changes nothing.
      if (phone !== user.account || !isNumberProven(ctx.state, user)) {
        if (!args.code?.trim()) throw fail('请输入新手机号收到的验证码');
        // The code is looked up under the new number, so holding the old phone is not enough to
        // move the account.
        refuseIf(takeCode(ctx.state, phone, ['USER_INFO_CHANGE'], args.code));
      }
      user.account = phone;
      // The caller proved the number: other sign-ins of an account whose number was unproven end.
      if (proveNumber(ctx.state, user)) revokeTokens(ctx.state, user, ctx.token);
      return user;
    },
    updateUserName: (_: unknown, args: { name: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const name = args.name.trim();
      if (!name) throw fail('昵称不能为空');
      // Spreading counts code points where `length` counts UTF-16 units, so an emoji such as 😀 is
      // one character and not two. The name was trimmed before, so outer spaces do not count.
      if ([...name].length > NAME_MAX) throw fail(`昵称最多${NAME_MAX}个字`);
      user.name = name;
      return user;
    },
    updateUserAvatar: (_: unknown, args: { avatar: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Refused before the picture number is drawn, so a bad upload leaves the old avatar in
      // place.
      if (!isPictureDataUri(args.avatar, PICTURE_MAX_CHARS)) throw fail('头像图片格式不正确或太大');
      // The picture is kept as a drawn stand-in under an address of its own.
      user.avatar = picturePath(`avatar-${user.id}-${nextPictureNumber(ctx.state)}`);
      return user;
    },
    // Fields that are omitted or null stay as they are. All checks come before the first write, so
    // a valid gender sent with an age of 200 is not stored either.
    setUserInfo: (_: unknown, { data }: { data?: UserInfoInput | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (!data) throw fail('没有要修改的资料');
      const { gender, introduction, birthday, age } = data;
      // Compared with null and not by truthiness, because 0 is a valid gender and must be both
      // checked and stored.
      if (gender != null && gender !== 0 && gender !== 1) throw fail('性别不正确');
      if (introduction != null && [...introduction].length > INTRODUCTION_MAX)
        throw fail(`简介最多${INTRODUCTION_MAX}个字`);
      // Both ends are allowed: 0 and 150 pass, -1 and 151 do not.
      if (age != null && (age < 0 || age > 150)) throw fail('年龄不正确');
      if (gender != null) user.gender = gender;
      if (introduction != null) user.profile.introduction = introduction;
      // An empty string clears the birthday to null, whereas null leaves it alone. An empty
      // introduction, by contrast, is stored as an empty string.
      if (birthday != null) user.profile.birthday = birthday || null;
      if (age != null) user.profile.age = age;
      return user;
    },
    wechatBindWithToken: (
      _: unknown,
      args: { access_token: string; open_id: string },
      ctx: ResolverContext,
    ) => {
      // The value sent as `open_id` is the identity the token is matched against and the one
      // stored as the link.
      const unionid = args.open_id.trim();
      if (!args.access_token.trim() || !unionid) throw fail('微信授权信息不完整');
      // The result is dropped because `bindWechat` fetches the user itself. The call is here so
      // that a signed-out caller gets the sign-in refusal before the token is judged.
      requireUser(ctx);
      // Only the token the code exchange handed out for this identity may bind it.
      if (!wechatAccessTokenMatches(ctx.state, unionid, args.access_token.trim()))
        throw fail('微信授权已失效，请重新授权');
      return bindWechat(ctx, unionid);
    },
    // `requireUser` runs while the arguments are evaluated, so a signed-out caller is refused
    // before the grant is taken and the code is not spent.
    ruvoBindWechatMutation: (_: unknown, { code }: { code: string }, ctx: ResolverContext) => {
      // Only a code WeChat issued to the caller, once; it names the caller's WeChat account.
      const grant = takeProviderGrant(ctx.state, 'wechat', code, requireUser(ctx).id);
      if (!grant) throw fail('微信授权失败');
      return bindWechat(ctx, grant.openid);
    },
    deRegistserUser: (_: unknown, _args: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      deleteUser(ctx.state, user);
      // The record is still held by reference after the deletion, so the answer can describe the
      // cancelled account. The null token tells the client it no longer has a sign-in.
      return { ...user, token: null };
    },
  },
};
