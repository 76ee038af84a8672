// Comments and replies on questions, posts, videos and feedback entries: who may write and delete
// them, threads and floors. The comment counters stored with questions and posts hold the comments
// made outside this back end; the ones kept here are added to them.
import { dayKey } from '../clock';
import { FIXTURE_COMMENTS } from '../fixtures/comment';
import { fail } from '../schema/context';
import type { ImageRecord, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';

export const COMMENT_TARGETS = ['questions', 'posts', 'videos', 'feedbacks'] as const;
export type CommentTarget = (typeof COMMENT_TARGETS)[number];
/** The `type` values a request may name: the targets, and a comment as the target of a reply. */
export type CommentTableValue = CommentTarget | 'comments';

export const MAX_COMMENT_LENGTH = 500;
export const MAX_IMAGES = 9;

export interface CommentEntry {
  id: number;
  user_id: number;
  /** What the thread belongs to; a reply carries its thread's target. */
  type: CommentTarget;
  target_id: number;
  /** The top comment of the thread, for a reply. */
  root_id: number | null;
  /** The comment answered, for a reply. */
  reply_id: number | null;
  /** The comment quoted, in a feedback thread. */
  quote_id: number | null;
  content: string;
  images: ImageRecord[];
  /** Likes given outside this back end; the likes kept by the like domain are added to them. */
  count_likes: number;
  /** The floor of a top comment among its target's comments, from 1. */
  rank: number;
  /** Milliseconds since the epoch. */
  created_at: number;
}

interface CommentState {
  comments: Map<number, CommentEntry>;
  /** Floors handed out per target, so a deleted floor is never handed out again. */
  floors: Map<string, number>;
  lastId: number;
  lastImageId: number;
  /** The pictures sent with comments and feedback entries, by the id in their address. */
  uploads: Map<number, { type: string; bytes: Buffer }>;
}

/**
 * Sent pictures are numbered above every picture of the fixtures and questions: clients key a
 * picture by its id, so a new one sharing a fixture's id would show in that fixture's place.
 */
const FIRST_UPLOAD_ID = 900001;

const floorKey = (type: CommentTarget, id: number) => `${type}:${id}`;

function fresh(): CommentState {
  const comments = new Map<number, CommentEntry>();
  const floors = new Map<string, number>();
  for (const fixture of FIXTURE_COMMENTS) {
    const answered = fixture.reply_id === undefined ? undefined : comments.get(fixture.reply_id);
    const root = answered ? (answered.root_id ?? answered.id) : null;
    const key = floorKey(fixture.type, fixture.target_id);
    const rank = root === null ? (floors.get(key) ?? 0) + 1 : 0;
    if (root === null) floors.set(key, rank);
    comments.set(fixture.id, {
      id: fixture.id,
      user_id: fixture.user_id,
      type: fixture.type,
      target_id: fixture.target_id,
      root_id: root,
      reply_id: fixture.reply_id ?? null,
      quote_id: fixture.quote_id ?? null,
      content: fixture.content,
      images: [],
      count_likes: fixture.count_likes,
      rank,
      created_at: new Date(fixture.created_at.replace(' ', 'T')).getTime(),
    });
  }
  const lastId = Math.max(0, ...comments.keys());
  return { comments, floors, lastId, lastImageId: FIRST_UPLOAD_ID - 1, uploads: new Map() };
}

const commentState = (state: BackendState) => domainState(state, 'comment', fresh);

export const commentById = (state: BackendState, id: number | null | undefined): CommentEntry | null =>
  id === null || id === undefined ? null : (commentState(state).comments.get(id) ?? null);

/** The top comments on a target: floor order in feedback threads, newest first elsewhere. */
export function commentsOn(state: BackendState, type: CommentTableValue, id: number): CommentEntry[] {
  if (type === 'comments') return repliesOf(state, id);
  const top = [...commentState(state).comments.values()].filter(
    (c) => c.root_id === null && c.type === type && c.target_id === id,
  );
  return type === 'feedbacks'
    ? top.sort((a, b) => a.rank - b.rank)
    : top.sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

/** The replies of a thread, oldest first, as the comment sheet appends them. */
export const repliesOf = (state: BackendState, rootId: number): CommentEntry[] =>
  [...commentState(state).comments.values()]
    .filter((c) => c.root_id === rootId)
    .sort((a, b) => a.created_at - b.created_at || a.id - b.id);

/** Every comment of a target's threads, replies included. */
export const commentCount = (state: BackendState, type: CommentTarget, id: number): number =>
  [...commentState(state).comments.values()].filter((c) => c.type === type && c.target_id === id).length;

/** The creation time as a relative text. */
export function timeAgo(at: number, now = Date.now()): string {
  const minutes = Math.floor((now - at) / 60000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}天前`;
  return dayKey(at);
}

/** The size a PNG's header states, else that of a JPEG's first frame header, else null. */
function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  for (let at = 2; bytes[0] === 0xff && bytes[1] === 0xd8 && at + 9 < bytes.length;) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc3)
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

const FALLBACK_SIZE = 400;

/** The most a sent picture may weigh, decoded. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** Where a sent picture is served; the query role's prefix, like the other pictures. */
export const uploadPath = (id: number, type: string) =>
  `/query/static/uploads/${id}.${type.replace('jpeg', 'jpg')}`;

const UPLOAD = /^static\/uploads\/(\d{1,12})\.(png|jpg|gif|webp)$/;

/** A sent picture by the path of its address (under a role prefix), or null. */
export function uploadedPicture(state: BackendState, path: string): { type: string; bytes: Buffer } | null {
  const match = UPLOAD.exec(path);
  return match ? (commentState(state).uploads.get(Number(match[1])) ?? null) : null;
}

/** Whether the bytes begin as a picture of the type (png, jpeg, gif, webp) begins. */
function isOfType(bytes: Buffer, type: string): boolean {
  const text = (from: number, to: number) => bytes.toString('latin1', from, to);
  switch (type) {
    case 'png':
      return bytes.length >= 4 && bytes.readUInt32BE(0) === 0x89504e47;
    case 'jpeg':
      return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    case 'gif':
      return text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a';
    case 'webp':
      return text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
    default:
      return false;
  }
}

/**
 * Pictures sent as "data:<type>;base64,<data>" (PNG, JPEG, GIF or WebP, at most 2 MB each, the
 * bytes of the type declared): kept
 * here and served back under an address of their own, with the size their header states.
 */
export function picturesOf(state: BackendState, sent: (string | null)[] | null | undefined): ImageRecord[] {
  const pictures = (sent ?? []).filter((picture): picture is string => Boolean(picture));
  if (pictures.length > MAX_IMAGES) throw fail(`最多只能上传${MAX_IMAGES}张图片`);
  const own = commentState(state);
  const decoded = pictures.map((picture) => {
    const match = /^data:image\/(png|jpe?g|gif|webp);base64,([A-Za-z0-9+/=\s]+)$/.exec(picture);
    if (!match) throw fail('图片格式不正确');
    const bytes = Buffer.from(match[2] ?? '', 'base64');
    if (bytes.length > MAX_PICTURE_BYTES) throw fail('图片不能超过2MB');
    const type = (match[1] ?? 'png').replace('jpg', 'jpeg');
    // The bytes must be a picture of the type declared, as they are served under it.
    if (!isOfType(bytes, type)) throw fail('图片格式不正确');
    return { type, bytes };
  });
  return decoded.map(({ type, bytes }) => {
    const id = ++own.lastImageId;
    own.uploads.set(id, { type: `image/${type}`, bytes });
    const size = pictureSize(bytes);
    return {
      id,
      path: uploadPath(id, type),
      width: size?.width || FALLBACK_SIZE,
      height: size?.height || FALLBACK_SIZE,
    };
  });
}

export interface CreateCommentArgs {
  content?: string | null;
  images?: (string | null)[] | null;
  comment_id?: number | null;
  id?: number | null;
  type?: CommentTableValue | null;
}

/**
 * What a create request writes: a comment in a feedback thread (quoting `comment_id` when given),
 * a reply under `comment_id` (or under `id` with the type "comments"), or a comment on a target.
 */
export function createComment(
  state: BackendState,
  user: UserRecord,
  args: CreateCommentArgs,
  targetExists: (type: CommentTarget, id: number) => boolean,
): CommentEntry {
  const content = args.content?.trim() ?? '';
  const images = picturesOf(state, args.images);
  if (!content && !images.length) throw fail('评论内容不能为空');
  if ([...content].length > MAX_COMMENT_LENGTH) throw fail(`评论不能超过${MAX_COMMENT_LENGTH}个字`);
  const own = commentState(state);
  const base = { user_id: user.id, content, images, count_likes: 0, created_at: Date.now(), quote_id: null };

  let entry: CommentEntry;
  const answeredId = args.comment_id ?? (args.type === 'comments' ? args.id : null);
  if (args.type !== 'feedbacks' && answeredId !== null && answeredId !== undefined) {
    const answered = commentById(state, answeredId);
    if (!answered) throw fail('回复的评论不存在或已被删除');
    const root = answered.root_id ?? answered.id;
    entry = {
      ...base,
      id: ++own.lastId,
      type: answered.type,
      target_id: answered.target_id,
      root_id: root,
      reply_id: answered.id,
      rank: 0,
    };
  } else {
    const type = args.type;
    if (!type || type === 'comments' || !COMMENT_TARGETS.includes(type) || !args.id)
      throw fail('缺少评论对象');
    if (!targetExists(type, args.id)) throw fail('评论的内容不存在或已被删除');
    const quoted = type === 'feedbacks' ? commentById(state, args.comment_id) : null;
    if (args.comment_id && (!quoted || quoted.type !== type || quoted.target_id !== args.id))
      throw fail('引用的评论不存在或已被删除');
    const key = floorKey(type, args.id);
    const rank = (own.floors.get(key) ?? 0) + 1;
    own.floors.set(key, rank);
    entry = {
      ...base,
      id: ++own.lastId,
      type,
      target_id: args.id,
      root_id: null,
      reply_id: null,
      quote_id: quoted?.id ?? null,
      rank,
    };
  }
  own.comments.set(entry.id, entry);
  return entry;
}

/** Removes a comment, and with a top comment its thread. Only its author or staff may. */
export function deleteComment(state: BackendState, user: UserRecord, id: number): CommentEntry[] {
  const comment = commentById(state, id);
  if (!comment) throw fail('评论不存在或已被删除');
  if (comment.user_id !== user.id && !user.is_admin) throw fail('只能删除自己的评论');
  const own = commentState(state);
  const removed = [comment, ...(comment.root_id === null ? repliesOf(state, comment.id) : [])];
  for (const entry of removed) own.comments.delete(entry.id);
  return removed;
}
