// The friend-invitation scheme: the caller's invitation state, invitees by status, the income
// records of the invitation wallet, recent reward texts, and binding an inviter.
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import { dateTime } from '../clock';
import {
  bindInviter,
  bindingRefusal,
  earnedFrom,
  invitationsOf,
  inviteCodeOf,
  inviterByText,
  inviterOf,
  progressOf,
  recentTransactions,
  stageOf,
  successCountOf,
  todayIncome,
  walletBalanceOf,
  type InvitationEntry,
  type InvitationStatus,
  type TransactionEntry,
} from '../domain/invite';
import { INVITATION_REWARD_TEXTS, sloganOf } from '../fixtures/invite';

export const typeDefs = /* GraphQL */ `
  enum InvitationStatusFilter {
    "Direct invitees who have withdrawn."
    ACTIVE
    "Active invitees of the caller's invitees."
    SECONDARY_APPRENTICE
    "Direct invitees who have not withdrawn yet."
    INACTIVE
  }

  "The wallet that collects invitation income; its id is its owner's id."
  type InvitationWallet {
    id: Int!
    balance: Float
  }

  type InvitationStage {
    id: Int!
    name: String
    reward_rate: Float
    "The stage's target income in yuan."
    amount: Float
  }

  type UserInvitation {
    id: Int!
    invite_code: String
    invite_slogan: String
    invitations_success_count: Int
    "Per cent toward the 20-yuan unlock."
    invite_progress: Float
    wallet: InvitationWallet
    stage: InvitationStage
    today_invitation_income: Float
    today_apprentice_bonus: Float
    today_secondary_apprentice_bonus: Float
    self_is_invited: Boolean
  }

  type Invitation {
    id: Int!
    invited_in: String
    invitedUser: User
    "What this invitee has earned the caller, in yuan."
    reward_amount: Float
    "The inviter."
    user: User
  }

  type InvitationPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Invitation!]!
  }

  type Transaction {
    id: Int!
    amount: Float
    formated_amount: String
    "The wallet balance after this record."
    balance: Float
    remark: String
    created_at: String
  }

  type TransactionPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Transaction!]!
  }

  extend type Query {
    invitationRewards(limit: Int!): [String]
    invitations(status: InvitationStatusFilter!, page: Int, count: Int): InvitationPaginator
    userInvitation(user_id: ID!): UserInvitation
    "The last seven days of an invitation wallet, newest first."
    transactions(wallet_id: ID!, count: Int, page: Int): TransactionPaginator
  }

  extend type Mutation {
    "Binds the inviter whose code stands in the text: a bare code or a whole invitation slogan."
    bindInvitation(invite_code: String!): Invitation
  }
`;

/** Every invitee of a status fits on the one page the app asks for. */
const INVITEES_PAGE = 100;

/** Only the caller's own invitation records are answered. */
function ownId(ctx: ResolverContext, id: string | number): number {
  // Requires the sign-in first, so a signed-out caller is turned away before any id is compared.
  const user = requireUser(ctx);
  // GraphQL hands an `ID` over as a string, hence the conversion: "12" matches user 12, while text
  // that is no number becomes NaN, which equals nothing and is refused.
  if (Number(id) !== user.id) throw fail('只能查看自己的邀请信息');
  return user.id;
}

export const resolvers = {
  Query: {
    // The clamp matters for negative limits: `slice(0, -1)` would answer all texts but the last,
    // whereas 0 gives an empty list. A limit above the number of texts answers them all.
    invitationRewards: (_: unknown, { limit }: { limit: number }) =>
      INVITATION_REWARD_TEXTS.slice(0, Math.max(0, limit)),
    // Whose invitees are listed is decided by the sign-in and not by an argument. The page size
    // falls back to `INVITEES_PAGE` here, before `paginate` can apply a default of its own.
    invitations: (
      _: unknown,
      args: { status: InvitationStatus; page?: number | null; count?: number | null },
      ctx: ResolverContext,
    ) =>
      paginate(
        invitationsOf(ctx.state, requireUser(ctx).id, args.status),
        args.page,
        args.count ?? INVITEES_PAGE,
      ),
    // Answers just the id; the `UserInvitation` resolvers below work out each requested field from
    // it. They do not check the owner again, so anything else that returns a `UserInvitation` must
    // do its own `ownId` check.
    userInvitation: (_: unknown, { user_id }: { user_id: string }, ctx: ResolverContext) => ({
      id: ownId(ctx, user_id),
    }),
    // A wallet has the id of its owner, so the owner check doubles as the wallet check and its
    // result can be used as the user's id.
    transactions: (
      _: unknown,
      args: { wallet_id: string; count?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => paginate(recentTransactions(ctx.state, ownId(ctx, args.wallet_id)), args.page, args.count),
  },
  Mutation: {
    bindInvitation: (_: unknown, { invite_code }: { invite_code: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // The text may contain no usable code, so `inviter` can be empty here; it is passed to
      // `bindingRefusal` as it is, which may have its own reason to give.
      const inviter = inviterByText(ctx.state, invite_code);
      const refusal = bindingRefusal(ctx.state, user, inviter);
      // A refusal from the domain wins over the general message that the code was not found. The
      // second test also covers an empty inviter without a refusal, and it lets the compiler treat
      // `inviter` as present in the next line. Nothing is bound until both have passed.
      if (refusal || !inviter) throw fail(refusal ?? '没有找到这个邀请码');
      return bindInviter(ctx.state, user, inviter);
    },
  },
  UserInvitation: {
    // Derived from the user's id alone, with no look at the state; the slogan below is built
    // around the same code, and `bindInvitation` accepts either form.
    invite_code: ({ id }: { id: number }) => inviteCodeOf(id),
    invite_slogan: ({ id }: { id: number }) => sloganOf(inviteCodeOf(id)),
    invitations_success_count: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) =>
      successCountOf(ctx.state, id),
    invite_progress: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) => progressOf(ctx.state, id),
    // The wallet takes the user's id as its own, which is the value a client sends back as
    // `wallet_id` to `transactions`.
    wallet: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) => ({
      id,
      balance: walletBalanceOf(ctx.state, id),
    }),
    stage: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) => stageOf(ctx.state, id),
    // Called without a kind of income; the two bonus fields below narrow the same function to
    // 'apprentice' and 'secondary'.
    today_invitation_income: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) =>
      todayIncome(ctx.state, id),
    today_apprentice_bonus: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) =>
      todayIncome(ctx.state, id, 'apprentice'),
    today_secondary_apprentice_bonus: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) =>
      todayIncome(ctx.state, id, 'secondary'),
    self_is_invited: ({ id }: { id: number }, _: unknown, ctx: ResolverContext) =>
      Boolean(inviterOf(ctx.state, id)),
  },
  Invitation: {
    invitedUser: (entry: InvitationEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.users.get(entry.invitee_id) ?? null,
    user: (entry: InvitationEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.users.get(entry.inviter_id) ?? null,
    // Measured for the caller, not for the entry's `inviter_id`: in the SECONDARY_APPRENTICE list
    // the direct inviter is one of the caller's invitees, and the sum wanted is what reached the
    // caller. Without a signed-in user it is 0.
    reward_amount: (entry: InvitationEntry, _: unknown, ctx: ResolverContext) =>
      ctx.user ? earnedFrom(ctx.state, ctx.user.id, entry.invitee_id) : 0,
  },
  Transaction: {
    // Text with two decimals, so 0.5 becomes "0.50" and 3 becomes "3.00"; `amount` stays a plain
    // number beside it.
    formated_amount: (entry: TransactionEntry) => entry.amount.toFixed(2),
    created_at: (entry: TransactionEntry) => dateTime(entry.at),
  },
};
