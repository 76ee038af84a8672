// Reports users make about questions, users, comments and posts.
import { dateTime } from '../clock';
import { domainState, type BackendState } from '../state';
import { notify } from './notification';

export const REPORTABLE_TYPES = ['QUESTION', 'USER', 'COMMENT', 'POST'] as const;
export type ReportableType = (typeof REPORTABLE_TYPES)[number];
export const MAX_REASON_LENGTH = 140;

export interface ReportEntry {
  id: number;
  user_id: number;
  reportable_type: ReportableType;
  reportable_id: number;
  reason: string;
  created_at: string;
  /** When the operators took it up; the reporter is told once. */
  succeeded_at?: string;
}

const reportState = (state: BackendState) =>
  domainState(state, 'report', () => ({ reports: [] as ReportEntry[], lastId: 0 }));

/** The reports a user has made, newest first. */
export const reportsBy = (state: BackendState, userId: number) =>
  reportState(state)
    .reports.filter((r) => r.user_id === userId)
    .reverse();

/** Why the report may not be taken, or null. `exists` tells whether the reported record exists. */
export function reportRefusal(
  state: BackendState,
  userId: number,
  report: { reportable_id?: number | null; reportable_type?: string | null; reason?: string | null },
  exists: (type: ReportableType, id: number) => boolean,
): string | null {
  const type = REPORTABLE_TYPES.find((t) => t === report.reportable_type);
  const id = report.reportable_id;
  if (!type || !id) return '请选择要举报的内容';
  const reason = report.reason?.trim() ?? '';
  if (!reason) return '请填写举报理由';
  if (reason.length > MAX_REASON_LENGTH) return `举报理由不能超过${MAX_REASON_LENGTH}个字`;
  if (type === 'USER' && id === userId) return '不能举报自己哦';
  if (!exists(type, id)) return '举报的内容不存在或已被删除';
  const again = reportState(state).reports.some(
    (r) => r.user_id === userId && r.reportable_type === type && r.reportable_id === id,
  );
  return again ? '你已经举报过了，我们会尽快处理' : null;
}

export function fileReport(
  state: BackendState,
  userId: number,
  report: { reportable_id: number; reportable_type: ReportableType; reason: string },
): ReportEntry {
  const reports = reportState(state);
  const entry = {
    id: ++reports.lastId,
    user_id: userId,
    ...report,
    reason: report.reason.trim(),
    created_at: dateTime(),
  };
  reports.reports.push(entry);
  return entry;
}

/**
 * The operators take a report up (the newest open one of the user when no id is given): the
 * reporter gets a "REPORT_SUCCEED" notification carrying it. Null when there is none open.
 */
export function reportSucceeded(
  state: BackendState,
  which: { id?: number; user_id?: number },
): ReportEntry | null {
  const open = reportState(state).reports.filter(
    (r) => !r.succeeded_at && (which.id === undefined || r.id === which.id),
  );
  const entry = open.filter((r) => which.user_id === undefined || r.user_id === which.user_id).pop();
  if (!entry) return null;
  entry.succeeded_at = dateTime();
  notify(state, {
    user_id: entry.user_id,
    type: 'REPORT_SUCCEED',
    created_at: entry.succeeded_at,
    report: entry,
  });
  return entry;
}
