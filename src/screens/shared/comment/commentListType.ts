import type { CommentTableEnum } from '@/api/records/comment';

export interface CommentedKind {
  isPost?: boolean;
  isSpider?: boolean;
}

/** The server's list a sheet reads and writes: a post's, a feed video's or a question's. */
export function commentListType({ isPost, isSpider }: CommentedKind): CommentTableEnum {
  if (isPost) return 'posts';
  if (isSpider) return 'videos';
  return 'questions';
}
