// Questions written by users: explanations made before a question, the rules of submitting,
// publishing, retracting and deleting, what each question carries beyond the question bank's
// record (its video and the server's note), and the videos collected from share links.
import { dateTime, dayKey } from '../clock';
import {
  FAILED_COLLECTION,
  ownQuestionFixtures,
  PARKED_REMARK,
  RETRACTED_REMARK,
} from '../fixtures/contribute';
import type { ImageRecord, QuestionRecord, Selection, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { picturesOf } from './comment';
import { normaliseAnswer } from './questions';
import { notify } from './notification';
import { grant } from './users';
import { logContribution, logGold } from './reward';
import { registeredVideos } from '../vodUpload';

/** Contribution that a live question carries and that retracting it takes back. */
export const LIVE_QUESTION_CONTRIBUTE = 3;
/** Collections a user may start a day. */
export const DAILY_COLLECTIONS = 5;
const FIRST_QUESTION_ID = 90001;
/** The bounties a reward question may offer, in wisdom points; 0 offers none. */
export const REWARD_QUESTION_LENGTH = 100;
export const BOUNTY_AMOUNTS: readonly number[] = [30, 60, 120, 300, 600, 900];
/** The editor's limits: a stem's length, and an option's (a video question's options are shorter). */
export const STEM_MAX = 300;
export const OPTION_MAX = 100;
export const VIDEO_OPTION_MAX = 8;

export interface ExplanationEntry {
  id: number;
  user_id: number;
  content: string;
  video_id: number | null;
  images: ImageRecord[];
  used: boolean;
}

/** What a user's question carries besides its bank record. */
export interface QuestionExtra {
  video_id: number | null;
  remark: string | null;
  /** Reward questions (with `form`) are shown on a video post, never put into the bank's rounds. */
  form: string | null;
  /** Audit votes a test has set, in place of the votes cast. */
  accepted_count?: number;
  declined_count?: number;
}

export interface CollectionEntry {
  id: number;
  user_id: number;
  source_url: string;
  /** "PROCESSING_STATUS", "SUCCESS_STATUS" or "FAILED_STATUS". */
  status: string;
  created_at: string;
  title?: string | null;
  /** The server's note on the collection; a note of its state when absent. */
  remark?: string | null;
  /** Wisdom points paid for the publication; absent or 0 reads as the usual 10. */
  reward?: number | null;
  /** The post the collection published. */
  post_id?: number;
}

interface ContributeState {
  explanations: Map<number, ExplanationEntry>;
  extras: Map<number, QuestionExtra>;
  collections: CollectionEntry[];
  lastId: number;
}

function fresh(state: BackendState): ContributeState {
  const extras = new Map<number, QuestionExtra>();
  for (const { question, remark } of ownQuestionFixtures()) {
    state.questions.set(question.id, question);
    extras.set(question.id, { video_id: null, remark, form: null });
  }
  const collections = [{ id: 1, status: 'FAILED_STATUS', ...FAILED_COLLECTION }];
  return { explanations: new Map(), extras, collections, lastId: 80000 };
}

/** Made on first use; it also seeds the fixture user's own out-of-play questions. */
export const contributeState = (state: BackendState) => domainState(state, 'contribute', () => fresh(state));

export const extraOf = (state: BackendState, questionId: number) =>
  contributeState(state).extras.get(questionId);

/** The banks that hold questions take questions from everyone; the others after 10 right answers. */
const OPEN_CATEGORIES = new Set([1, 2, 3]);
const LOCKED_MIN_ANSWER_CORRECT = 10;

export const minAnswerCorrect = (categoryId: number) =>
  OPEN_CATEGORIES.has(categoryId) ? 0 : LOCKED_MIN_ANSWER_CORRECT;

/** Whether the user has answered enough questions of the category right to write for it. */
export function canSubmitTo(
  state: BackendState,
  userId: number | null | undefined,
  categoryId: number,
): boolean {
  const needed = minAnswerCorrect(categoryId);
  if (needed === 0) return true;
  if (!userId) return false;
  const right = state.answers.filter(
    (a) =>
      a.user_id === userId && a.correct && state.questions.get(a.question_id)?.category_id === categoryId,
  ).length;
  return right >= needed;
}

export class ContributeRefusal extends Error {}
const refuse = (message: string): never => {
  throw new ContributeRefusal(message);
};

/** An uploaded video may go with one question or explanation of its uploader only. */
function checkOwnVideo(state: BackendState, user: UserRecord, videoId: number): void {
  const video = registeredVideos(state).find((v) => v.id === videoId);
  if (!video || video.user_id !== user.id) refuse('视频不存在');
  const own = contributeState(state);
  const used =
    [...own.extras.values()].some((extra) => extra.video_id === videoId) ||
    [...own.explanations.values()].some((entry) => entry.video_id === videoId);
  if (used) refuse('视频已被使用');
}

export function createExplanation(
  state: BackendState,
  user: UserRecord,
  args: { content?: string | null; video_id?: number | null; images?: (string | null)[] | null },
): ExplanationEntry {
  const content = args.content?.trim() ?? '';
  const sent = (args.images ?? []).filter((image): image is string => Boolean(image));
  if (!content && !sent.length && !args.video_id) refuse('解析内容不能为空');
  if (args.video_id) checkOwnVideo(state, user, args.video_id);
  // Kept as uploads under addresses of their own, never inside the record.
  const images = picturesOf(state, sent);
  const own = contributeState(state);
  const entry = {
    id: ++own.lastId,
    user_id: user.id,
    content,
    video_id: args.video_id ?? null,
    images,
    used: false,
  };
  own.explanations.set(entry.id, entry);
  return entry;
}

type SelectionInput = { Value?: string | null; Text?: string | null } | null;

function options(selections: SelectionInput[] | null | undefined, max: number): Selection[] {
  const filled = (selections ?? []).flatMap((s) =>
    s?.Text?.trim() && s.Value?.trim() ? [{ Text: s.Text.trim(), Value: s.Value.trim().toUpperCase() }] : [],
  );
  if (filled.length < 2) refuse('至少需要两个选项');
  if (filled.length > 4 || new Set(filled.map((s) => s.Value)).size !== filled.length) refuse('选项不正确');
  if (filled.some((s) => s.Text.length > max)) refuse(`选项不能超过${max}个字`);
  return filled;
}

function correctLetters(answers: string[], selections: Selection[]): string {
  const letters = normaliseAnswer(answers.join(''));
  if (!letters) refuse('请选择正确答案');
  if (![...letters].every((letter) => selections.some((s) => s.Value === letter)))
    refuse('正确答案不在选项中');
  return letters;
}

const nextQuestionId = (state: BackendState) =>
  Math.max(FIRST_QUESTION_ID - 1, ...state.questions.keys()) + 1;

/** Puts a new question into review, or parks it in the drafts when the author has no energy left. */
function submit(
  state: BackendState,
  user: UserRecord,
  fields: Pick<
    QuestionRecord,
    'category_id' | 'description' | 'selection_array' | 'answer' | 'explanation' | 'image'
  >,
  extra: Omit<QuestionExtra, 'remark'>,
): QuestionRecord {
  const parked = user.ticket <= 0;
  const question: QuestionRecord = {
    id: nextQuestionId(state),
    ...fields,
    gold: fields.answer.length > 1 ? 20 : 10,
    ticket: 1,
    status: parked || extra.form ? -1 : 0,
    submit: parked ? -3 : 0,
    user_id: user.id,
    count: 0,
    correct_count: 0,
    wrong_count: 0,
    count_likes: 0,
    count_comments: 0,
    created_at: dateTime(),
  };
  state.questions.set(question.id, question);
  contributeState(state).extras.set(question.id, { ...extra, remark: parked ? PARKED_REMARK : null });
  return question;
}

export interface CreateQuestionInput {
  category_id?: number | null;
  description?: string | null;
  selections?: SelectionInput[] | null;
  answers?: (string | null)[] | null;
  video_id?: number | null;
  image?: string | null;
  audio_id?: number | null;
  explanation_id?: number | null;
  form?: string | null;
  gold?: number | null;
}

export function createQuestion(
  state: BackendState,
  user: UserRecord,
  input: CreateQuestionInput,
  categoryExists: (id: number) => boolean,
): QuestionRecord {
  if (!input.category_id || !categoryExists(input.category_id)) refuse('请选择题目分类');
  if (!canSubmitTo(state, user.id, input.category_id!)) refuse('答对更多该题库的题目才能投稿');
  const description = input.description?.trim() ?? '';
  // A reward question is a line on a video; a bank question needs a whole stem.
  if (input.form) {
    if (!description) refuse('请填写问题');
    if (description.length > REWARD_QUESTION_LENGTH) refuse(`问题不能超过${REWARD_QUESTION_LENGTH}个字`);
  } else if (description.length < 8) refuse('题干至少需要8个字');
  else if (description.length > STEM_MAX) refuse(`题干不能超过${STEM_MAX}个字`);
  const explanation = input.explanation_id
    ? contributeState(state).explanations.get(input.explanation_id)
    : null;
  if (input.explanation_id && (!explanation || explanation.user_id !== user.id || explanation.used))
    refuse('题目解析不存在');

  if (input.form) {
    const bounty = input.gold ?? 0;
    if (input.form === 'NORMAL' && bounty !== 0) refuse('普通问答不能悬赏');
    if (bounty !== 0 && !BOUNTY_AMOUNTS.includes(bounty)) refuse('悬赏的智慧点不正确');
    if (bounty > user.gold) refuse('智慧点不足，无法悬赏');
    if (!input.video_id) refuse('请上传视频');
    checkOwnVideo(state, user, input.video_id!);
    const question = submit(
      state,
      user,
      {
        category_id: input.category_id!,
        description,
        selection_array: [],
        answer: '',
        explanation: null,
        image: null,
      },
      { video_id: input.video_id!, form: input.form },
    );
    if (bounty) {
      grant(user, { gold: -bounty, ticket: 0, contribute: 0 });
      logGold(state, user, -bounty, '悬赏提问');
    }
    return question;
  }

  if (input.video_id) checkOwnVideo(state, user, input.video_id);
  const selection_array = options(input.selections, OPTION_MAX);
  const answer = correctLetters(
    (input.answers ?? []).filter((a): a is string => Boolean(a)),
    selection_array,
  );
  // The feedback's picture rule: kept as an upload and served from its address.
  const [image = null] = picturesOf(state, input.image ? [input.image] : []);
  if (explanation) explanation.used = true;
  return submit(
    state,
    user,
    {
      category_id: input.category_id!,
      description,
      selection_array,
      answer,
      explanation: explanation
        ? {
            id: explanation.id,
            content: explanation.content,
            images: explanation.images,
          }
        : null,
      image,
    },
    { video_id: input.video_id ?? null, form: null },
  );
}

export function createVideoQuestion(
  state: BackendState,
  user: UserRecord,
  input: {
    description?: string | null;
    selections?: SelectionInput[] | null;
    video_id?: number | null;
    answers?: string | null;
  },
  videoExists: (id: number) => boolean,
): QuestionRecord {
  if (!input.video_id || !videoExists(input.video_id)) refuse('视频不存在或已被删除');
  const description = input.description?.trim() ?? '';
  if (description.length < 8 || description.length > 20) refuse('题干需要8到20个字');
  const selection_array = options(input.selections, VIDEO_OPTION_MAX);
  const letter = input.answers?.trim().toUpperCase() ?? '';
  if (!/^[A-D]$/.test(letter)) refuse('视频题只能有一个正确答案');
  const answer = correctLetters([letter], selection_array);
  return submit(
    state,
    user,
    { category_id: 0, description, selection_array, answer, explanation: null, image: null },
    { video_id: input.video_id!, form: null },
  );
}

function ownQuestion(state: BackendState, user: UserRecord, id: number, action: string): QuestionRecord {
  contributeState(state);
  const question = state.questions.get(id);
  if (!question) return refuse('题目不存在或已被删除');
  if (question.user_id !== user.id) refuse(`只能${action}自己出的题目`);
  return question;
}

export function publishQuestion(state: BackendState, user: UserRecord, id: number): void {
  const question = ownQuestion(state, user, id, '发布');
  if (question.submit !== -3) refuse('只有草稿箱里的题目可以发布');
  if (user.ticket <= 0) refuse('精力点不足，暂时无法发布');
  const extra = extraOf(state, id);
  // A published question is voted on afresh.
  for (let i = state.audits.length - 1; i >= 0; i--)
    if (state.audits[i]!.question_id === id) state.audits.splice(i, 1);
  question.submit = 0;
  question.status = extra?.form ? -1 : 0;
  if (extra) extra.remark = null;
}

export function removeQuestion(state: BackendState, user: UserRecord, id: number): void {
  const question = ownQuestion(state, user, id, '撤回');
  if (question.submit !== 0 && question.submit !== 1) refuse('只有审核中或已入库的题目可以撤回');
  if (question.status === 1) {
    const taken = Math.min(LIVE_QUESTION_CONTRIBUTE, Math.max(0, user.profile.total_contributes));
    grant(user, { gold: 0, ticket: 0, contribute: -taken });
    logContribution(state, user, -taken, '撤回题目，扣除该题所得贡献', 'question');
  }
  question.submit = -3;
  question.status = -1;
  const own = contributeState(state);
  own.extras.set(id, { video_id: null, form: null, ...own.extras.get(id), remark: RETRACTED_REMARK });
}

export function deleteQuestion(state: BackendState, user: UserRecord, id: number): void {
  ownQuestion(state, user, id, '删除');
  state.questions.delete(id);
  contributeState(state).extras.delete(id);
}

/** The user's own questions in every state, newest first. */
export const ownQuestions = (state: BackendState, userId: number) => {
  contributeState(state);
  return [...state.questions.values()]
    .filter((q) => q.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
};

/**
 * Starts collecting the video of a Douyin share text; a failed collection of the same link starts
 * again, and so does a failed one of the caller's own named by its exact http(s) link.
 */
export function collectVideo(state: BackendState, user: UserRecord, shareText: string): CollectionEntry {
  const own = contributeState(state);
  const mine = own.collections.filter((c) => c.user_id === user.id);
  const named = shareText.trim();
  const ownLink = /^https?:\/\/\S+$/i.test(named) && mine.some((c) => c.source_url === named) ? named : null;
  const link = ownLink ?? /https?:\/\/[^\s]*douyin\.com[^\s，。]*/i.exec(shareText)?.[0];
  if (!link) return refuse('没有找到抖音分享链接');
  const earlier = mine.find((c) => c.source_url === link);
  if (earlier && earlier.status !== 'FAILED_STATUS') refuse('这个视频已经采集过了');
  const today = dayKey();
  if (mine.filter((c) => c.created_at.startsWith(today)).length >= DAILY_COLLECTIONS)
    refuse('今天的采集次数已用完，明天再来吧');
  if (earlier) {
    Object.assign(earlier, { status: 'PROCESSING_STATUS', created_at: dateTime(), remark: null });
    return earlier;
  }
  const entry = {
    id: ++own.lastId,
    user_id: user.id,
    source_url: link,
    status: 'PROCESSING_STATUS',
    created_at: dateTime(),
  };
  own.collections.push(entry);
  return entry;
}

/** Adds a collection as a test sets it up: one that failed, or one that published a post. */
export function addCollection(
  state: BackendState,
  entry: Omit<CollectionEntry, 'id' | 'created_at'> & { created_at?: string },
): CollectionEntry {
  const own = contributeState(state);
  const added = { created_at: dateTime(), ...entry, id: ++own.lastId };
  own.collections.push(added);
  return added;
}

/** The user's collections, newest first, for the lists of collected videos. */
export const collectionsOf = (state: BackendState, userId: number) =>
  contributeState(state)
    .collections.filter((c) => c.user_id === userId)
    .reverse();

export interface AuditStateFields {
  submit?: number;
  status?: number;
  remark?: string | null;
  count?: number;
  accepted_count?: number;
  declined_count?: number;
  correct_count?: number;
}

/** Gold the author is told of when a question is taken into the bank. */
export const ACCEPTED_QUESTION_GOLD = 30;

/**
 * Sets a question's audit state and figures as the audit and the players would have left them.
 * Taking it into the bank (`submit` 1) also tells its author, as the audit does. False for an
 * unknown question.
 */
export function setAuditState(state: BackendState, id: number, fields: AuditStateFields): boolean {
  const own = contributeState(state);
  const question = state.questions.get(id);
  if (!question) return false;
  const accepted = fields.submit === 1 && question.submit !== 1;
  if (fields.submit !== undefined) question.submit = fields.submit;
  if (fields.status !== undefined) question.status = fields.status;
  if (fields.count !== undefined) question.count = fields.count;
  if (fields.correct_count !== undefined) {
    question.correct_count = fields.correct_count;
    question.wrong_count = Math.max(0, question.count - fields.correct_count);
  }
  const extra: QuestionExtra = own.extras.get(id) ?? { video_id: null, remark: null, form: null };
  if (fields.remark !== undefined) extra.remark = fields.remark;
  if (fields.accepted_count !== undefined) extra.accepted_count = fields.accepted_count;
  if (fields.declined_count !== undefined) extra.declined_count = fields.declined_count;
  own.extras.set(id, extra);
  if (accepted && question.user_id)
    notify(state, {
      user_id: question.user_id,
      type: 'QUESTION_AUDIT',
      created_at: dateTime(),
      question_id: id,
      data: JSON.stringify({ gold: ACCEPTED_QUESTION_GOLD }),
    });
  return true;
}
