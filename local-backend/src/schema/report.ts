// Reporting a question, a user, a comment or a learning-video post.
import { fail, requireUser, type ResolverContext } from './context';
import { fileReport, reportRefusal, type ReportableType, type ReportEntry } from '../domain/report';

/**
 * The three arguments of `report` are nullable, so GraphQL itself does not turn away an incomplete
 * report; that falls to `reportRefusal`, which runs before `fileReport` stores anything.
 */
export const typeDefs = /* GraphQL */ `
  enum ReportableEnum {
    QUESTION
    USER
    COMMENT
    "A learning-video post."
    POST
  }

  type Report {
    id: Int!
    reason: String
    created_at: String
    reportable_type: ReportableEnum
    reportable_id: Int
    "Who reported."
    user: User
    "The reported question, for a report of a question."
    question: Question
  }

  extend type Mutation {
    "One report per record and user; the reason has at most 140 characters."
    report(reportable_id: Int, reportable_type: ReportableEnum, reason: String): Report
  }
`;

/**
 * Mirrors the nullable arguments of the mutation, where an omitted one arrives as undefined and an
 * explicit null as null.
 */
type ReportArgs = {
  reportable_id?: number | null;
  reportable_type?: ReportableType | null;
  reason?: string | null;
};

export const resolvers = {
  Mutation: {
    report: (_: unknown, args: ReportArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Comments live in their own domain; a reported comment is taken on trust.
      const exists = (type: ReportableType, id: number) =>
        type === 'QUESTION'
          ? ctx.state.questions.has(id)
          : type === 'USER'
            ? ctx.state.users.has(id)
            : type === 'POST'
              ? ctx.state.posts.has(id)
              : true;
      // The lookup is passed in as a function, so the domain code can ask whether a record exists
      // without knowing which map holds it. The non-null assertions below rely on this call having
      // refused missing values, so it must stay ahead of them.
      const refusal = reportRefusal(ctx.state, user.id, args, exists);
      if (refusal) throw fail(refusal);
      return fileReport(ctx.state, user.id, {
        reportable_id: args.reportable_id!,
        reportable_type: args.reportable_type!,
        reason: args.reason!,
      });
    },
  },
  Report: {
    user: (report: ReportEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.users.get(report.user_id) ?? null,
    // The type has to be tested first because ids are looked up per kind: a report of user 12 must
    // not show question 12.
    question: (report: ReportEntry, _: unknown, ctx: ResolverContext) =>
      report.reportable_type === 'QUESTION' ? (ctx.state.questions.get(report.reportable_id) ?? null) : null,
  },
};
