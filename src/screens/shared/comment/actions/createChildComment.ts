// A reply to a comment or to a reply: every reply the app writes goes through here.
import { GQL, request, type RequestOptions } from '@/api';

import type { CreateAnswer } from './createComment';

export interface CreateChildCommentVariables {
  /** The comment or reply answered. */
  comment_id: number | null | undefined;
  content: string;
  /** The kind of the answered record, where the sender names it. */
  type?: 'comments';
}

export function createChildComment(
  variables: CreateChildCommentVariables,
  options: RequestOptions<CreateAnswer> = {},
) {
  return request<CreateAnswer>(GQL.CreateChildCommentMutation, variables, options);
}
