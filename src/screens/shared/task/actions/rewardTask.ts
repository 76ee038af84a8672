// A task's reward claim, under the busy overlay. A claim left without an answer, of a task that
// was ready for its reward, is looked up in the task list: done there, it is answered.
import { Api, GQL, request, type MutationAnswer } from '@/api';
import { TaskStatus } from '@/api/records/task';

import type { TaskRecord } from '@/api/records';

export type ClaimAnswer = { rewardTask: Pick<TaskRecord, 'id' | 'reward_info'> | null };

/** The task as the server holds it, as the claim's answer when it is done now; null when it is not. */
async function claimedSince(id: number): Promise<ClaimAnswer | null> {
  const result = await request(GQL.TasksQuery, undefined, { options: { fetchPolicy: 'network-only' } });
  const held = result.ok ? result.data?.tasks?.find((task) => task.id === id) : undefined;
  return held?.assignment_status === TaskStatus.DONE
    ? { rewardTask: { id: held.id, reward_info: held.reward_info } }
    : null;
}

/** Settles once the claim has ended and `onCompleted` has run on its answer. */
export function rewardTask(
  task: TaskRecord,
  high: boolean,
  onCompleted: (answer: MutationAnswer<ClaimAnswer>) => void,
): Promise<void> {
  return Api.apolloMutate<ClaimAnswer>({
    mutation: GQL.TaskRewardMutation,
    variables: { id: task.id, high },
    useLoading: true,
    // A task ready for its reward is done once paid; one done already (the video task) says nothing.
    confirm: task.assignment_status === TaskStatus.REWARD_READY ? () => claimedSince(task.id) : undefined,
    onCompleted,
  });
}
