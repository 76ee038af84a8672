// A report of a question, a user, a comment or a post, with the reason as the user gave it; the
// server judges every report. Every report the app makes goes through here.
import { GQL, request, type RequestOptions } from '@/api';

import type { ReportableEnum } from '@/api/records/report';

export interface ReportInput {
  reportable_id: number;
  reportable_type: ReportableEnum;
  reason: string;
}

export function sendReport(report: ReportInput, extra: Pick<RequestOptions, 'reachability' | 'busy'> = {}) {
  return request(GQL.ReportMutation, report, extra);
}
