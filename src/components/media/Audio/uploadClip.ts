// The upload of an accepted voice clip. The video host expects the token twice: as the form's
// `api_token` and bare (no "Bearer ") in `Authorization`. It goes only over HTTPS outside
// development and browser-test builds, and neither the token nor the form is ever logged.
import { insecureAllowed, isSecureAddress } from '@/base/secureAddress';
import { transport } from '@/api/transport';
import { voiceRecorder } from '@/native/audio';

import { videoHost } from './hosts';

export const UPLOAD_FAILED = '上传失败，请重新上传';

export type UploadAnswer = { ok: true; id: string | number } | { ok: false; message: string };

/** The upload address, or null when it would carry the token in the clear. */
export function voiceUploadUrl(host = videoHost, allowInsecure = insecureAllowed()): string | null {
  // A socket address is no upload address, however safe.
  if (!/^https?:/i.test(host) || !isSecureAddress(host, allowInsecure)) return null;
  return `${host.replace(/\/+$/, '')}/api/audio`;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : UPLOAD_FAILED;
}

/** Sends the clip at `path`; answers the server's id, or the text to show. Never throws. */
export async function uploadClip(path: string): Promise<UploadAnswer> {
  const url = voiceUploadUrl();
  if (!url) {
    Log('audio: the video host is not HTTPS; the clip was not sent');
    return { ok: false, message: UPLOAD_FAILED };
  }
  // Nobody signed in: both carry an empty text, never "null".
  const token = TOKEN ?? '';
  try {
    const form = new FormData();
    form.append('api_token', token);
    const formHeaders = voiceRecorder.addClipToForm(form, 'audio', path);
    const response = await transport.fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', ...formHeaders, Authorization: token },
      body: form,
    });
    const answer = (await response.json()) as { data?: { id?: unknown } | null } | null;
    const id = answer?.data?.id;
    if (!response.ok || (typeof id !== 'string' && typeof id !== 'number') || id === '') {
      Log('audio: the upload was not taken', response.status);
      return { ok: false, message: UPLOAD_FAILED };
    }
    return { ok: true, id };
  } catch (error) {
    Log('audio: the upload failed', error instanceof Error ? error.name : typeof error);
    return { ok: false, message: messageOf(error) };
  }
}
