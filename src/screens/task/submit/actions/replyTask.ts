// The proof of a task, sent as the reply the staff audit; the task list is fetched again with it.
import { GQL } from '@/api/operations/GQL';
import { mutateMiddleware } from '@/api';

/** Answers whether the reply went through; the shared mutate function has told any failure. */
export async function replyTask(id: number, content: string): Promise<boolean> {
  let replied = false;
  await mutateMiddleware({
    mutation: GQL.ReplyTaskMutation,
    variables: { id, content },
    options: { refetchQueries: [{ query: GQL.TasksQuery, variables: { refetch: 1 } }] },
    onCompleted: () => {
      replied = true;
    },
  });
  return replied;
}
