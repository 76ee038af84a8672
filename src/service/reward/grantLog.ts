// The wisdom-point log read back around a grant whose answer never came (a time-out, a lost
// connection): the log is the server's own record of what it paid. A mark taken before the
// grant is asked for tells the entries written since, so a grant of an earlier visit is never
// taken for this one.
import { GQL, request } from '@/api';
import { userStore } from '@/store';

import type { GoldLogRecord } from '@/api/records/reward';

/** Newest first; more grants than this between the mark and the reading are not expected. */
const LOG_PAGE = 10;

/** The log's newest entry before the grant (null for an empty log). */
export interface GrantLogMark {
  newest: GoldLogRecord | null;
}

async function readLog(): Promise<GoldLogRecord[] | null> {
  const userId = Number(userStore.me?.id);
  if (!userId) return null;
  const result = await request(
    GQL.GoldsQuery,
    { user_id: userId, count: LOG_PAGE },
    // The bill screen's pages stay as they are.
    { options: { fetchPolicy: 'no-cache' } },
  );
  return result.ok ? (result.data?.golds?.data ?? []) : null;
}

const sameEntry = (a: GoldLogRecord, b: GoldLogRecord) =>
  a.created_at === b.created_at && a.balance === b.balance && a.gold === b.gold && a.remark === b.remark;

/** The log as it stands before a grant is asked for; null when it could not be read. */
export async function markGrantLog(): Promise<GrantLogMark | null> {
  const log = await readLog();
  return log ? { newest: log[0] ?? null } : null;
}

/**
 * The newest entry written since the mark whose remark is one of `remarks`: the grant was paid.
 * Null when there is none, and when the mark or the log could not be read (nothing is known).
 */
export async function grantSince(
  mark: GrantLogMark | null,
  remarks: readonly string[],
): Promise<GoldLogRecord | null> {
  if (!mark) return null;
  const log = await readLog();
  if (!log) return null;
  const { newest } = mark;
  const end = newest ? log.findIndex((entry) => sameEntry(entry, newest)) : -1;
  const since = end === -1 ? log : log.slice(0, end);
  return since.find((entry) => entry.remark !== undefined && remarks.includes(entry.remark)) ?? null;
}
