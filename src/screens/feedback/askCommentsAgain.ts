// After a comment was sent or deleted the thread's first page is asked for again on the query
// client; the list watching it shows the answer, and its header is built anew.
import { GQL, request } from '@/api';
import { CommentTableEnum } from '@/api/records/comment';

export const threadVariables = (feedbackId: number) => ({ id: feedbackId, type: CommentTableEnum.feedbacks });

export function askCommentsAgain(feedbackId: number): Promise<unknown> {
  return request(GQL.FeedbackCommentsQuery, threadVariables(feedbackId), {
    options: { fetchPolicy: 'network-only' },
  });
}
