// The rules of a feedback thread's comment draft and quotes.
import type { CommentRecord } from '@/api/records/comment';

/** How a quoted comment is named above the input and over the comment that quotes it. */
export const quoteLine = (comment: Pick<CommentRecord, 'rank' | 'user'>): string =>
  `引用  #${comment.rank ?? ''}  ${comment.user?.name ?? ''}的评论\n`;

export interface CommentDraft {
  text: string;
  /** One picture as a data address. */
  picture: string | null;
  quote: string | null;
  replyTo: number | null;
  panelVisible: boolean;
}

export const EMPTY_DRAFT: CommentDraft = {
  text: '',
  picture: null,
  quote: null,
  replyTo: null,
  panelVisible: false,
};

/** A comment may be sent with a text of at least one character or a picture. */
export const canPublish = (draft: Pick<CommentDraft, 'text' | 'picture'>): boolean =>
  draft.text.length > 0 || draft.picture !== null;

export const MAX_COMMENT_LENGTH = 140;
