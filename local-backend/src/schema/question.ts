// Questions: the batches to answer, one question, the answer itself, votes on pending questions,
// the exam paper and its reward, and the user's answer log.
import { paginate } from './common';
import { address, fail, requireUser, type ResolverContext } from './context';
import { checkedAnswers, claimReward, fillPaper, handIn, isExamCategory, issuePaper } from '../domain/exam';
import { answerQuestion, castVote, questionBatch, randomBatch } from '../domain/questions';
import { contributeState } from '../domain/contribute';
import { payGrant } from '../domain/reward';
import { LISTED_CATEGORIES } from '../fixtures/catalogue';
import { GRANT_TEXTS } from '../fixtures/reward';
import type { AnswerLogEntry, AuditEntry, ImageRecord, QuestionRecord, UserRecord } from '../records';

/**
 * Each operation follows one path: the resolver checks the caller and the arguments, a domain
 * function does the work on `ctx.state`, and the type resolvers at the end turn stored ids into
 * records. Reading an exam category issues a paper to a signed-in caller, and the two test
 * mutations later take answers from that caller. Domain functions report a refusal as a string,
 * which the resolvers turn into a GraphQL error.
 */
export const typeDefs = /* GraphQL */ `
  type Selection {
    Text: String
    Value: String
  }

  type Image {
    id: Int
    path: String
    width: Int
    height: Int
  }

  type Video {
    id: Int
    url: String
    path: String
    width: Int
    height: Int
    rotate: Int
    duration: Int
    cover: String
    is_ad_video: Boolean
    "A quiz laid over a learning video."
    question: Question
  }

  type Explanation {
    id: Int!
    content: String
    video: Video
    images: [Image]
  }

  type Question {
    id: Int!
    description: String
    "The correct letters, sorted and joined."
    answer: String
    "1 live, 0 pending and put to the vote, -1 voted out."
    status: Int
    "The review state for the author: 1 accepted, 0 in review, -2 refused, -1 taken down, -3 draft."
    submit: Int
    favorite_status: Boolean
    liked: Boolean
    count_likes: Int
    count_comments: Int
    gold: Int
    ticket: Int
    selection_array: [Selection]
    image: Image
    video: Video
    category: Category
    explanation: Explanation
    "1 single choice, 2 multiple choice."
    type: Int
    count: Int
    correct_count: Int
    wrong_count: Int
    user: User
    audits: [Audit]
    created_at: String
  }

  type QuestionPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Question!]!
  }

  enum QuestionOrderEnum {
    ANSWERS_COUNT
    CREATED_AT
  }

  enum QuestionFilterEnum {
    publish
  }

  "A vote on a pending question."
  type Audit {
    id: Int!
    status: Boolean
    user: User
    question: Question
  }

  type AnswerHistory {
    id: Int!
    "1 when that answer was right, else 0."
    correct_count: Int
    answer: String
    created_at: String
    question: Question
  }

  type AnswerHistoryPaginator {
    paginatorInfo: PaginatorInfo!
    data: [AnswerHistory!]!
  }

  type WrongAnswer {
    answer: String
    question: Question
  }

  input AnswerDataInputType {
    question_id: Int!
    "The answer text; the text null for a question left unanswered."
    answer: String
  }

  type TestAnswerResult {
    id: Int!
  }

  type Reward {
    gold: Int
    ticket: Int
    contribute: Int
  }

  type Query {
    "A batch of one category; 10 is the audit queue, 15 a mixed round."
    questions(category_id: Int!, limit: Int): [Question]
    question(id: Int!): Question
    randomQuestion: [Question]
    wrongAnswers(limit: Int!): [WrongAnswer]
  }

  type Mutation {
    "Judges an answer and answers the wisdom points it earned."
    answerQuestion(id: Int!, answer: String!): Int
    audit(question_id: Int!, status: Boolean): Audit
    testAnswers(answers: [AnswerDataInputType]): TestAnswerResult
    testAnswerReward(answers: [AnswerDataInputType], is_watched_ad: Boolean): Reward
  }
`;

/**
 * Returns a copy with the path made into an address for this request; the stored image keeps its
 * own path.
 */
const picture = (ctx: ResolverContext, image: ImageRecord) => ({ ...image, path: address(ctx, image.path) });

/**
 * For the mutations, which cannot go on without a question: an unknown id is an error here,
 * whereas the `question` query answers null.
 */
function questionOf(ctx: ResolverContext, id: number): QuestionRecord {
  const question = ctx.state.questions.get(id);
  if (!question) throw fail('题目不存在或已被删除');
  return question;
}

type AnswerInput = { question_id: number; answer?: string | null } | null;
/**
 * Null entries are dropped and a missing answer becomes the text 'null', so [null, { question_id:
 * 7 }] turns into [{ question_id: 7, answer: 'null' }]. An empty string stays as it is, and a
 * missing list becomes an empty one. Both test mutations go through here, so they hand the exam
 * code the same form.
 */
const paperAnswers = (answers: AnswerInput[] | null | undefined) =>
  (answers ?? []).flatMap((a) => (a ? [{ question_id: a.question_id, answer: a.answer ?? 'null' }] : []));

/** `User.answerHistories`: the user's answers, newest first. */
export function answerHistoryPage(
  user: UserRecord,
  { page, count }: { page?: number | null; count?: number | null },
  ctx: ResolverContext,
) {
  // Relies on the log being kept oldest first. `filter` builds a new array, so the in-place
  // `reverse` does not turn the shared log around.
  const own = ctx.state.answers.filter((entry) => entry.user_id === user.id).reverse();
  return paginate(own, page, count);
}

/** `User.questions`: the user's published questions, newest or most answered first. */
export function userQuestionsPage(
  user: UserRecord,
  args: { page?: number | null; count?: number | null; order?: string | null },
  ctx: ResolverContext,
) {
  // Status 1 keeps pending and voted-out questions off the list, whoever is asking.
  const own = [...ctx.state.questions.values()].filter((q) => q.user_id === user.id && q.status === 1);
  // Any order other than ANSWERS_COUNT, null included, means newest first. Dates are compared as
  // text, which needs a format that sorts in time order; equal dates fall back to the higher id,
  // so 9 comes before 4. Equal answer counts keep the order of the map, because the sort is
  // stable.
  own.sort((a, b) =>
    args.order === 'ANSWERS_COUNT'
      ? b.count - a.count
      : b.created_at.localeCompare(a.created_at) || b.id - a.id,
  );
  return paginate(own, args.page, args.count);
}

export const resolvers = {
  Query: {
    questions: (_: unknown, args: { category_id: number; limit?: number | null }, ctx: ResolverContext) => {
      // `ctx.user` may be null here, since a batch can be read without signing in.
      const batch = questionBatch(ctx.state, ctx.user, args.category_id, args.limit);
      // Other categories return at this point: their batch is not filled up and no paper is issued
      // for it.
      if (!isExamCategory(args.category_id)) return batch;
      // A batch size a test has set holds for every batch, a paper's included.
      const paper = ctx.state.switches.questionBatchSize ? batch : fillPaper(ctx.state, ctx.user, batch);
      // Issued last and from the very list that is returned, so the paper on record matches the
      // questions the caller sees. Signed-out callers get the questions without a paper; handing
      // one in needs a user anyway.
      if (ctx.user) issuePaper(ctx.state, ctx.user, paper);
      return paper;
    },
    question: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      // The authors' own questions join the bank when their domain is first used; a question
      // opened straight from a link must find them too.
      contributeState(ctx.state);
      return ctx.state.questions.get(id) ?? null;
    },
    randomQuestion: (_: unknown, _args: unknown, ctx: ResolverContext) => randomBatch(ctx.state),
    // Walks the log from its end and keeps the latest wrong entry of each question. If question 5
    // was answered wrongly with A, then wrongly with B, then correctly, the correct entry is
    // skipped, B is listed and A is passed over as seen.
    wrongAnswers: (_: unknown, { limit }: { limit: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const seen = new Set<number>();
      const wrong: AnswerLogEntry[] = [];
      // The copy matters: `reverse` works in place and would otherwise reorder the log that the
      // answer history depends on.
      for (const entry of [...ctx.state.answers].reverse()) {
        if (entry.user_id !== user.id || entry.correct || seen.has(entry.question_id)) continue;
        seen.add(entry.question_id);
        wrong.push(entry);
      }
      // Without the lower bound a limit of -1 would mean "all but the last" to `slice`; now zero
      // and negative limits give an empty list.
      return wrong.slice(0, Math.max(0, limit));
    },
  },
  Mutation: {
    answerQuestion: (_: unknown, args: { id: number; answer: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const question = questionOf(ctx, args.id);
      // Only live questions earn points, so both pending (0) and voted-out (-1) ones stop here,
      // before anything is judged or logged.
      if (question.status !== 1) throw fail('这道题还在审核中，暂时不能作答');
      // The schema answers a bare Int, so just the gold part of the result goes out.
      return answerQuestion(ctx.state, user, question, args.answer).gold;
    },
    audit: (_: unknown, args: { question_id: number; status?: boolean | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const question = questionOf(ctx, args.question_id);
      // `status` is optional in the schema. Testing the type, not the truthiness, lets false
      // through as a vote against and refuses only a missing or null one.
      if (typeof args.status !== 'boolean') throw fail('请选择赞成或反对');
      if (question.status !== 0) throw fail('这道题的审核已经结束了');
      // Keeps the rule of one vote per user and question. It has to run before `castVote`, as this
      // resolver makes no such check afterwards.
      if (ctx.state.audits.some((a) => a.user_id === user.id && a.question_id === question.id))
        throw fail('你已经审核过这道题了');
      return castVote(ctx.state, user, question, args.status);
    },
    testAnswers: (_: unknown, args: { answers?: AnswerInput[] | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // The result is either the checked answers or a refusal text; the string test below tells
      // them apart and also narrows the type for `handIn`.
      const answers = checkedAnswers(ctx.state, paperAnswers(args.answers));
      if (typeof answers === 'string') throw fail(answers);
      // `handIn` follows the same convention: a string is a refusal, anything else is the id to
      // answer.
      const id = handIn(ctx.state, user, answers);
      if (typeof id === 'string') throw fail(id);
      return { id };
    },
    testAnswerReward: (
      _: unknown,
      args: { answers?: AnswerInput[] | null; is_watched_ad?: boolean | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const answers = checkedAnswers(ctx.state, paperAnswers(args.answers));
      if (typeof answers === 'string') throw fail(answers);
      // The claim is settled before any payment, and a refusal string stops the resolver ahead of
      // `payGrant`. A missing or null `is_watched_ad` counts as not watched.
      const reward = claimReward(ctx.state, user, answers, args.is_watched_ad === true);
      if (typeof reward === 'string') throw fail(reward);
      return payGrant(ctx.state, user, reward, GRANT_TEXTS.exam, 'exam');
    },
  },
  Question: {
    favorite_status: () => false,
    liked: () => false,
    // Derived from the number of correct letters, not stored: 'B' gives 1 and 'ACD' gives 2. This
    // holds only while `answer` is the bare letters with no separator.
    type: (q: QuestionRecord) => (q.answer.length > 1 ? 2 : 1),
    image: (q: QuestionRecord, _: unknown, ctx: ResolverContext) => (q.image ? picture(ctx, q.image) : null),
    video: () => null,
    // A question whose category is not among the listed ones answers null here.
    category: (q: QuestionRecord) => LISTED_CATEGORIES.find((c) => c.id === q.category_id) ?? null,
    // Copies the explanation so that its image paths can be made into addresses without touching
    // the stored question.
    explanation: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      q.explanation
        ? { ...q.explanation, video: null, images: q.explanation.images.map((image) => picture(ctx, image)) }
        : null,
    user: (q: QuestionRecord, _: unknown, ctx: ResolverContext) => ctx.state.users.get(q.user_id) ?? null,
    // Looked up from the shared vote list by question id, so a vote shows up here as soon as it is
    // in that list.
    audits: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      ctx.state.audits.filter((a) => a.question_id === q.id),
  },
  Audit: {
    user: (a: AuditEntry, _: unknown, ctx: ResolverContext) => ctx.state.users.get(a.user_id) ?? null,
    question: (a: AuditEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.questions.get(a.question_id) ?? null,
  },
  AnswerHistory: {
    // The log keeps a boolean; the schema wants a count, which for a single answer is 1 or 0.
    correct_count: (entry: AnswerLogEntry) => (entry.correct ? 1 : 0),
    question: (entry: AnswerLogEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.questions.get(entry.question_id) ?? null,
  },
  WrongAnswer: {
    // The parent is a whole answer log entry, so `answer` is read straight from it and only the
    // question needs a lookup.
    question: (entry: AnswerLogEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.questions.get(entry.question_id) ?? null,
  },
};
