// Reporting a question, a user, a comment or a learning-video post.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { ReportableEnum, ReportRecord } from '@/api/records/report';

/**
 * An id alone doesn't say what is reported: a question and a user may both have id 5, and
 * `reportable_type` tells them apart. All three variables are nullable in the text and in the
 * type, so the compiler accepts a call that leaves one out; the caller has to fill the pair
 * together. Of the reported thing, the answer selects only a question's description.
 */
export const report = {
  ReportMutation: gql`
    mutation ReportMutation($reportable_id: Int, $reportable_type: ReportableEnum, $reason: String) {
      report(reportable_id: $reportable_id, reportable_type: $reportable_type, reason: $reason) {
        id
        reason
        created_at
        user {
          id
          name
        }
        question {
          description
        }
      }
    }
  ` as TypedDocumentNode<
    { report: ReportRecord | null },
    { reportable_id?: number | null; reportable_type?: ReportableEnum | null; reason?: string | null }
  >,
} as const;
