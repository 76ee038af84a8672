// Whoever a user record is answered to: the parts that sign in, identify, pay or count the money
// of a user answer only that user; everyone else (signed-out callers too) gets the public record
// with those parts null. Applied to the built schema, so every place a User is answered follows it.
import { defaultFieldResolver, GraphQLObjectType, type GraphQLSchema } from 'graphql';

import type { ResolverContext } from './context';
import type { UserView } from '../domain/users';

export const PRIVATE_USER_FIELDS = [
  'token',
  'account',
  'auto_uuid_user',
  'auto_phone_user',
  'gold',
  'ticket',
  'wallet',
  'talloUser',
  'withdraw_at',
  'today_withdraw_left',
  'has_reward_new_user',
  'is_bind_wechat',
  'withdrawToOptions',
  'withdrawInfo',
  'inviteWithdrawInfo',
  'contributes',
  'answerHistories',
  'unread_notifications_count',
  'unread_comment_notifications_count',
  'unread_like_notifications_count',
  'unread_user_follow_notifications_count',
  'unread_withdraw_notifications_count',
  'unread_notices_count',
  'unread_messages_count',
] as const;

/**
 * The caller's own record: the signed-in caller, or a sign-in's answer, which carries the token
 * just minted (or proven) for the one who asked.
 */
export const isOwnRecord = (user: UserView, ctx: ResolverContext): boolean =>
  ctx.user?.id === user.id || Boolean(user.token);

export function guardPrivateUserFields(schema: GraphQLSchema): GraphQLSchema {
  const type = schema.getType('User');
  if (!(type instanceof GraphQLObjectType)) throw new Error('the schema has no User type');
  const fields = type.getFields();
  for (const name of PRIVATE_USER_FIELDS) {
    const field = fields[name];
    // A renamed field must not slip out of the guard unnoticed.
    if (!field) throw new Error(`User.${name} is listed as private but is not in the schema`);
    const resolve = field.resolve ?? defaultFieldResolver;
    field.resolve = (user: UserView, args, ctx: ResolverContext, info) =>
      isOwnRecord(user, ctx) ? resolve(user, args, ctx, info) : null;
  }
  return schema;
}
