// A picked video's road: a signature from the maker's host, the upload to the cloud video service,
// then its registration with the app's server. The registration carries the user's token in its
// query string (the server reads it there), so it goes only over HTTPS outside development and
// browser-test builds; neither that address nor the signature is ever logged.
import { isSecureAddress } from '@/base/secureAddress';
import { transport } from '@/api/transport';
import { userStore } from '@/store';

import { makerHost } from './hosts';
import { runVodUpload, UPLOAD_FAILED_LOG } from './VodUploader';

import type { UploadOptions } from './uploadOptions';
import type { VodEvents } from '@/native/vodUpload/types';

/** What `onStarted` is given: the signature itself stays inside. */
export const STARTED_TEXT = '111111';

class UploadError extends Error {}

function registrationUrl(server: string, token: string): string {
  if (!/^https?:/i.test(server) || !isSecureAddress(server))
    throw new UploadError('the registration host is not HTTPS');
  return `${server.replace(/\/+$/, '')}/api/video?from=qcvod&api_token=${encodeURIComponent(token)}`;
}

async function fetchSignature(): Promise<string> {
  const response = await transport.fetch(
    `${makerHost()}/api/signature/vod-${encodeURIComponent(Config.Name)}`,
  );
  if (!response.ok) throw new UploadError(`the signature was refused (${response.status})`);
  const signature = await response.text();
  if (!signature) throw new UploadError('the signature is empty');
  return signature;
}

function upload(signature: string, options: UploadOptions): Promise<VodEvents['resultVideo']> {
  return new Promise((resolve, reject) =>
    runVodUpload({
      signature,
      videoPath: options.videoPath ?? '',
      onProcess: (percent) => options.onProcess?.(percent),
      onCompleted: resolve,
      onFailed: (reason) =>
        reject(reason instanceof Error ? reason : new UploadError(`${UPLOAD_FAILED_LOG}${String(reason)}`)),
    }),
  );
}

async function register(server: string, token: string, result: VodEvents['resultVideo']): Promise<unknown> {
  const response = await transport.fetch(registrationUrl(server, token), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fileId: result.video_id, videoUrl: result.video_url }),
  });
  if (!response.ok) throw new UploadError(`the registration was refused (${response.status})`);
  return response.json();
}

/** The upload registering at `server()` with the token `token()`. */
export function createVodUpload(server: () => string, token: () => string | null | undefined) {
  return async function vodUpload(options: UploadOptions): Promise<void> {
    let answer: unknown;
    try {
      const signature = await fetchSignature();
      options.onStarted?.(STARTED_TEXT);
      const result = await upload(signature, options);
      answer = await register(server(), token() ?? '', result);
    } catch (error) {
      Log('vod upload: failed', error instanceof UploadError ? error.message : (error as Error)?.name);
      options.onError?.(error);
      return;
    }
    options.onCompleted?.(answer);
  };
}

/** Registers at the query server for the signed-in user. */
export const vodUpload = createVodUpload(
  () => Config.QueryServer,
  () => userStore.me.token,
);

/** Registers at the root server with the global token. */
export const rootVodUpload = createVodUpload(
  () => Config.ServerRoot,
  () => TOKEN,
);
