import type { AppVersionRecord } from '@/components/cards/AppUpdateOverlay/types';

/** The first entry of an app-version answer, or null when the answer holds no record first. */
export function firstVersionRecord(answer: unknown): AppVersionRecord | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const record = first as AppVersionRecord;
  // Only text is a version; anything else counts as none.
  return typeof record.version === 'string' || record.version === undefined
    ? record
    : { ...record, version: undefined };
}
