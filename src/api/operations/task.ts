// The task centre and the daily sign-in calendar.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { SignInSummaryRecord, TaskRecord, TaskType } from '@/api/records';
import type { SharedType, ShareRecord, SignInRecord } from '@/api/records/task';

/**
 * Pairs each GraphQL text with a cast naming its answer and variables. The compiler never compares
 * the two, so a field or variable changed in one must be changed in the other by hand.
 * `TaskRewardMutation` returns the task's `id` with the same six reward amounts that `TasksQuery`
 * selects, but not `assignment_status`, so a claimed task's new state has to come from another
 * read of `tasks`. By default Apollo's cache keys `tasks` by its arguments, so a list read with
 * `type` and one read without it are stored apart. Answers typed `unknown` must be narrowed before
 * use.
 */
export const task = {
  // `progress_details` and `assignment_progress` stand twice in the selection; the repeat is kept
  // on the wire and the answer holds each field once.
  TasksQuery: gql`
    query TasksQuery($type: TaskType, $refetch: Int) {
      tasks(type: $type, refetch: $refetch) {
        id
        name
        assignment_status
        assignment_progress
        progress_details
        type
        group
        details
        icon
        description
        reward_info {
          gold
          ticket
          contribute
          gold_high
          ticket_high
          contribute_high
        }
        review_flow {
          id
          name
        }
        progress_details
        assignment_progress
        next_reward_video_time
      }
    }
  ` as TypedDocumentNode<{ tasks: TaskRecord[] | null }, { type?: TaskType | null; refetch?: number | null }>,
  SignInsQuery: gql`
    query SignInsQuery($days: Int) {
      signIns(days: $days) {
        today_signed
        keep_signin_days
        signs {
          year
          date
          created_at
          signed
          gold_reward
          contribute_reward
          reward_rate
        }
      }
    }
  ` as TypedDocumentNode<{ signIns: SignInSummaryRecord | null }, { days?: number | null }>,
  // No screen sends it.
  ReceiveTaskMutation: gql`
    mutation ReceiveTaskMutation($task_id: Int!) {
      receiveTask(task_id: $task_id)
    }
  ` as TypedDocumentNode<{ receiveTask: unknown }, { task_id: number }>,
  // `high` true claims the doubled amounts.
  TaskRewardMutation: gql`
    mutation TaskRewardMutation($id: ID!, $high: Boolean) {
      rewardTask(id: $id, high: $high) {
        id
        reward_info {
          gold
          ticket
          contribute
          gold_high
          ticket_high
          contribute_high
        }
      }
    }
  ` as TypedDocumentNode<
    { rewardTask: Pick<TaskRecord, 'id' | 'reward_info'> | null },
    { id: number | string; high?: boolean | null }
  >,
  // `content` is the JSON text {screenshots, content} of the proof form.
  ReplyTaskMutation: gql`
    mutation ReplyTaskMutation($id: Int!, $content: String) {
      replyTask(id: $id, content: $content)
    }
  ` as TypedDocumentNode<{ replyTask: unknown }, { id: number; content?: string | null }>,
  CompleteTaskMutation: gql`
    mutation CompleteTaskMutation($id: Int!) {
      completeTask(id: $id)
    }
  ` as TypedDocumentNode<{ completeTask: unknown }, { id: number }>,
  // `image` holds data URIs; the answer is passed on unchanged as the proof's screenshots.
  UploadImageMutation: gql`
    mutation UploadImageMutation($image: [String!]) {
      uploadImage(image: $image)
    }
  ` as TypedDocumentNode<{ uploadImage: unknown }, { image?: readonly string[] | null }>,
  CreateSignInMutation: gql`
    mutation CreateSignInMutation {
      createSignIn {
        id
        gold_reward
        contribute_reward
      }
    }
  ` as TypedDocumentNode<{ createSignIn: SignInRecord | null }, Record<string, never>>,
  ShareTaskMutation: gql`
    mutation ShareTaskMutation($shared_id: ID, $shared_type: SharedType) {
      share(shared_id: $shared_id, shared_type: $shared_type) {
        id
      }
    }
  ` as TypedDocumentNode<
    { share: ShareRecord | null },
    { shared_id?: number | string | null; shared_type?: SharedType | null }
  >,
} as const;
