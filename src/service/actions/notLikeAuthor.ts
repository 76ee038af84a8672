// "Not interested" in an author: the server recommends fewer of their posts. Every such press
// the app sends goes through here.
import { GQL, request } from '@/api';

export function notLikeAuthor(authorId: number) {
  return request(GQL.NotLikeMutation, { notlike_id: authorId });
}
