// A comment on a record (a question, a post, a feedback entry, ...): every comment the app
// writes on a record goes through here.
import { GQL, request, type RequestOptions } from '@/api';

import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';

export interface CreateCommentVariables {
  /** The commented record's id. */
  id: number;
  type: CommentTableEnum;
  content: string;
  /** The comment quoted, where a thread quotes one. */
  comment_id?: number | null;
  images?: string[] | null;
}

export type CreateAnswer = { createComment: CommentRecord | null };

export function createComment(variables: CreateCommentVariables, options: RequestOptions<CreateAnswer> = {}) {
  return request<CreateAnswer>(GQL.CreateCommentMutation, variables, options);
}
