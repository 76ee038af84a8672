// Deletes a comment or reply; the server decides on its own who may. Every deletion of a comment
// goes through here.
import { GQL, mutateMiddleware } from '@/api';

/** Settles once the request has ended; `onDeleted` runs once the server has deleted it. */
export function deleteComment(id: number, onDeleted: () => void): Promise<void> {
  return mutateMiddleware({
    mutation: GQL.DeleteCommentMutation,
    variables: { id },
    showLoading: true,
    onCompleted: onDeleted,
  });
}
