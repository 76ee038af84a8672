// Signing in: the silent sign-in by phone number or device id, and the sign-in from a stored token.
import { fail, type ResolverContext } from './context';
import { findOrCreateAutoUser, mintToken, userByToken, type UserView } from '../domain/users';

export const typeDefs = /* GraphQL */ `
  type Mutation {
    "Finds or makes the automatic account of a phone number or a device id; answers it with a new token."
    autoSignIn(account: String, uuid: String): User
    autoSignUp(account: String, uuid: String): User
    signInWithToken(token: String): User
  }
`;

type AutoArgs = { account?: string | null; uuid?: string | null };

function autoSignIn(_: unknown, args: AutoArgs, ctx: ResolverContext): UserView {
  const account = args.account?.trim() || null;
  const uuid = args.uuid?.trim() || null;
  if (!account && !uuid) throw fail('缺少手机号或设备号，无法自动登录');
  if (account && !/^\d{5,11}$/.test(account)) throw fail('手机号格式不正确');
  const user = findOrCreateAutoUser(ctx.state, { account, uuid });
  return { ...user, token: mintToken(ctx.state, user) };
}

export const resolvers = {
  Mutation: {
    autoSignIn,
    autoSignUp: autoSignIn,
    signInWithToken: (_: unknown, { token }: { token?: string | null }, ctx: ResolverContext): UserView => {
      const user = userByToken(ctx.state, token ?? null);
      if (!user) throw fail('登录已失效，请重新登录', 401);
      return { ...user, token: token ?? null };
    },
  },
};
