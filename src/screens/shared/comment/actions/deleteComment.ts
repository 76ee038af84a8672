// Deletes a comment or reply; the server decides on its own who may.
import { GQL, mutateMiddleware } from '@/api';

export function deleteComment(id: number, onDeleted: () => void): void {
  mutateMiddleware({
    mutation: GQL.DeleteCommentMutation,
    variables: { id },
    showLoading: true,
    onCompleted: onDeleted,
  });
}
