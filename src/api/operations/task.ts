// The task centre and the daily sign-in calendar.
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type { SignInSummaryRecord, TaskRecord, TaskType } from '@/api/records';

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
} as const;
