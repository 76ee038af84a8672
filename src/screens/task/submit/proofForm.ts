// The rules of the review-proof form, apart from its view: the store names, the picture limit,
// the proof's text and the upload's race against its own timer.
import { missText } from '@/api';

import { uploadImage } from './actions/uploadImage';

// Two names carry a leading backspace, as the review desk has always received them.
export const appstores = [
  'OPPO',
  'VIVO',
  '小米',
  '华为',
  '魅族',
  '\u0008百度',
  '豌豆荚',
  '\u0008应用宝',
] as const;

export const MAX_PICTURES = 6;
export const UPLOAD_TIMEOUT_MS = 30000;
export const UPLOAD_TIMEOUT_TEXT = '网络超时';
// The request itself may wait longer than the notice, so that the notice, not the client's own
// time-out, is what a slow upload shows.
const UPLOAD_REQUEST_WAIT_MS = 2 * UPLOAD_TIMEOUT_MS;

export interface PickedPicture {
  mime: string;
  data?: string;
}

/** The pictures after a pick: the new ones appended, then cut to the limit. */
export function addPictures(
  pictures: readonly string[],
  picked: readonly PickedPicture[],
): { pictures: string[]; cut: boolean } {
  const next = [
    ...pictures,
    ...picked.flatMap((picture) => (picture.data ? [`data:${picture.mime};base64,${picture.data}`] : [])),
  ];
  return { pictures: next.slice(0, MAX_PICTURES), cut: next.length > MAX_PICTURES };
}

export function canSubmit(pictures: readonly string[], account: string, store: string | null): boolean {
  return pictures.length > 0 && account !== '' && Boolean(store);
}

/**
 * The reply's text. Built as JSON, never by joining texts: the account is whatever the user
 * typed, quotes and braces included.
 */
export function proofOf(screenshots: unknown, store: string, account: string): string {
  return JSON.stringify({ screenshots, content: `${store}(${account})` });
}

export type UploadOutcome = { ok: true; screenshots: unknown } | { ok: false; text: string };

/**
 * Uploads the pictures on the query client; an answer later than the timer is ignored. A failure
 * reads as the error's text form less the client's "GraphQL error: " prefix.
 */
export function uploadPictures(pictures: readonly string[]): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: UploadOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(
      () => settle({ ok: false, text: `Error: ${UPLOAD_TIMEOUT_TEXT}` }),
      UPLOAD_TIMEOUT_MS,
    );
    void uploadImage(pictures, UPLOAD_REQUEST_WAIT_MS).then((result) => {
      if (result.ok) settle({ ok: true, screenshots: result.data?.uploadImage ?? null });
      else settle({ ok: false, text: missText(result) ?? '' });
    });
  });
}
