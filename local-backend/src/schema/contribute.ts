// Questions written by users (text, video and reward questions) with their explanations, the
// author's actions on them, the author's own list, and collecting a video from a share link.
import { paginate } from './common';
import { address, fail, requireUser, type ResolverContext } from './context';
import { userQuestionsPage } from './question';
import {
  collectVideo,
  ContributeRefusal,
  createExplanation,
  createQuestion,
  createVideoQuestion,
  deleteQuestion,
  extraOf,
  ownQuestions,
  publishQuestion,
  removeQuestion,
  type CreateQuestionInput,
} from '../domain/contribute';
import { SUBMIT_REMARKS } from '../fixtures/contribute';
import { LISTED_CATEGORIES } from '../fixtures/catalogue';
import type { QuestionRecord, UserRecord } from '../records';

/**
 * Carries out what users do with questions they write and fills in the question fields that depend
 * on authorship or audits. Each mutation runs its domain function inside ruled, which turns a
 * broken rule into an error the client can show, with the sign-in check made in the same callback.
 * The resolvers also supply the callbacks that tell the domain code whether a category or feed
 * video exists. Video data is assembled here, with addresses built on the request's origin. The
 * User resolver chooses between an author's full list and the page other callers get.
 */
export const typeDefs = /* GraphQL */ `
  "A question with a bounty is OPEN; other questions of the reward-question screen are NORMAL."
  enum QuestionFormEnum {
    NORMAL
    OPEN
  }

  input CreateQuestionSelection {
    Value: String
    Text: String
  }

  input CreateQuestion {
    category_id: Int
    description: String
    selections: [CreateQuestionSelection]
    "The letters of the correct options."
    answers: [String]
    video_id: Int
    "The stem picture as a data text."
    image: String
    audio_id: Int
    explanation_id: Int
    form: QuestionFormEnum
    "The bounty in wisdom points of an OPEN question."
    gold: Int
  }

  input CreateVideoQuestion {
    description: String
    selections: [CreateQuestionSelection]
    "The id of the feed video the question is written on."
    video_id: Int
    "The one correct letter."
    answers: String
  }

  "A collection started from a share link."
  type ResolvedVideo {
    id: Int!
  }

  extend type Question {
    "The server's note on the audit state: the reason for a refused or taken-down question."
    remark: String
    accepted_count: Int
    declined_count: Int
  }

  extend type Mutation {
    "Puts a question into review, or parks it in the drafts when the author has no energy left."
    createQuestion(input: CreateQuestion!): Question
    createExplanation(content: String, video_id: Int, images: [String]): Explanation
    publishQuestion(id: Int!): Boolean
    "Takes an own question back into the drafts."
    removeQuestion(id: Int!): Boolean
    deleteQuestion(id: Int!): Boolean
    resolveDouyinVideo(share_link: String!): ResolvedVideo
    CreateVideoQuestion(input: CreateVideoQuestion!): Question
  }
`;

/** Seconds of a post's video. */
const POST_VIDEO_SECONDS = 15;

/** A rule's refusal reaches the caller as a GraphQL error with its message. */
function ruled<T>(run: () => T): T {
  // Covers synchronous work only: the result is returned without being awaited, so a promise that
  // rejects later would slip past the catch.
  try {
    return run();
  } catch (error) {
    // The error carries no code, which sets it apart from the 401 of requireUser.
    if (error instanceof ContributeRefusal) throw fail(error.message);
    // Everything else passes unchanged, including the sign-in error thrown by requireUser inside
    // the callback.
    throw error;
  }
}

/**
 * Posts are keyed by post id, so finding one by its video id means searching them all. The result
 * is undefined when no post has that video.
 */
const postOfVideo = (ctx: ResolverContext, videoId: number) =>
  [...ctx.state.posts.values()].find((post) => post.video.id === videoId);

/** A feed video in full; a video uploaded elsewhere is known by its id only. */
function videoView(ctx: ResolverContext, videoId: number) {
  const post = postOfVideo(ctx, videoId);
  // An id without a post still answers an object, so the client gets the id back even though there
  // is no address or cover.
  if (!post) return { id: videoId, rotate: 0, question: null };
  // Worked out once because the answer gives the same address as both url and path.
  const url = address(ctx, post.video.url);
  return {
    ...post.video,
    url,
    path: url,
    cover: address(ctx, post.video.cover),
    rotate: 0,
    duration: POST_VIDEO_SECONDS,
    question: null,
  };
}

/**
 * Handed to createQuestion as its category check; only banks in the listed catalogue count.
 */
const categoryExists = (id: number) => LISTED_CATEGORIES.some((category) => category.id === id);

type QuestionsArgs = {
  page?: number | null;
  count?: number | null;
  order?: string | null;
  /**
   * Only the value 'publish' is tested in this file. With any other value, or none, authors
   * looking at themselves get their full list, while everyone else goes through userQuestionsPage.
   */
  filter?: string | null;
};

export const resolvers = {
  Mutation: {
    // requireUser is evaluated as an argument, so a signed-out caller fails before createQuestion
    // starts.
    createQuestion: (_: unknown, { input }: { input: CreateQuestionInput }, ctx: ResolverContext) =>
      ruled(() => createQuestion(ctx.state, requireUser(ctx), input, categoryExists)),
    createExplanation: (
      _: unknown,
      args: { content?: string | null; video_id?: number | null; images?: (string | null)[] | null },
      ctx: ResolverContext,
    ) => {
      const entry = ruled(() => createExplanation(ctx.state, requireUser(ctx), args));
      // Builds the answer by hand because the entry stores only a video id. An id of null or 0
      // gives a null video, and images are copied so that their stored paths stay unchanged.
      return {
        id: entry.id,
        content: entry.content,
        video: entry.video_id ? videoView(ctx, entry.video_id) : null,
        images: entry.images.map((image) => ({ ...image, path: address(ctx, image.path) })),
      };
    },
    // The comma expression runs the domain call for its effect and then yields true. A refusal
    // throws, so the client sees an error and never false; the next two mutations work the same
    // way.
    publishQuestion: (_: unknown, { id }: { id: number }, ctx: ResolverContext) =>
      ruled(() => (publishQuestion(ctx.state, requireUser(ctx), id), true)),
    removeQuestion: (_: unknown, { id }: { id: number }, ctx: ResolverContext) =>
      ruled(() => (removeQuestion(ctx.state, requireUser(ctx), id), true)),
    deleteQuestion: (_: unknown, { id }: { id: number }, ctx: ResolverContext) =>
      ruled(() => (deleteQuestion(ctx.state, requireUser(ctx), id), true)),
    // Only the id of the collection is passed on, the single field ResolvedVideo has.
    resolveDouyinVideo: (_: unknown, { share_link }: { share_link: string }, ctx: ResolverContext) =>
      ruled(() => ({ id: collectVideo(ctx.state, requireUser(ctx), share_link).id })),
    // The capital letter matches the schema field, and the two must agree exactly for the resolver
    // to be used. The callback accepts only videos that belong to a post.
    CreateVideoQuestion: (
      _: unknown,
      { input }: { input: Parameters<typeof createVideoQuestion>[2] },
      ctx: ResolverContext,
    ) =>
      ruled(() =>
        createVideoQuestion(ctx.state, requireUser(ctx), input, (id) => Boolean(postOfVideo(ctx, id))),
      ),
  },
  Question: {
    // A remark kept for this very question comes first, then the general one for its submit state,
    // then null.
    remark: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      extraOf(ctx.state, q.id)?.remark ?? SUBMIT_REMARKS[q.submit] ?? null,
    // A stored counter wins even when it is 0, because ?? moves on only for null or undefined.
    // Without one the audits are counted: two approving and one refusing give 2 here and 1 in
    // declined_count.
    accepted_count: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      extraOf(ctx.state, q.id)?.accepted_count ??
      ctx.state.audits.filter((a) => a.question_id === q.id && a.status).length,
    // Mirrors accepted_count, counting the audits whose status is falsy.
    declined_count: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      extraOf(ctx.state, q.id)?.declined_count ??
      ctx.state.audits.filter((a) => a.question_id === q.id && !a.status).length,
    // A user's question carries the video it was written with; a bank question may carry its own.
    video: (q: QuestionRecord, _: unknown, ctx: ResolverContext) => {
      // A video recorded with the user's question takes precedence over q.video. Without an extra
      // entry this is undefined and the question's own video is tried next.
      const videoId = extraOf(ctx.state, q.id)?.video_id;
      if (videoId) return videoView(ctx, videoId);
      if (!q.video) return null;
      const url = address(ctx, q.video.url);
      // The built addresses come after the spread so that they replace the stored ones; in the
      // reverse order the stored values would win.
      return { ...q.video, url, path: url, cover: address(ctx, q.video.cover), rotate: 0, question: null };
    },
  },
  User: {
    // Without `filter: publish` the caller's own list holds every question in every state.
    questions: (user: UserRecord, args: QuestionsArgs, ctx: ResolverContext) =>
      args.filter !== 'publish' && ctx.user?.id === user.id
        ? paginate(ownQuestions(ctx.state, user.id), args.page, args.count)
        : userQuestionsPage(user, args, ctx),
  },
};
