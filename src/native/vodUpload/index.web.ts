// Browser: the picked file goes to the cloud-upload address in one multipart POST; the upload's
// progress and its answer are sent as the native module's two events, and the start code says
// whether it went through. A new upload ends the one under way, as the module carries one at a time.
import { settings } from '@/base/settings';

import { VOD_EVENT_PREFIX, VOD_NOT_STARTED, type VodEvents, type VodUploadLayer } from './types';

/** The code of an upload the cloud service did not take (network failure, refusal). */
export const VOD_UPLOAD_FAILED = 1;

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();
let current: XMLHttpRequest | null = null;

function emit<K extends keyof VodEvents>(name: K, payload: VodEvents[K]): void {
  for (const listener of [...(listeners.get(VOD_EVENT_PREFIX + name) ?? [])]) listener(payload);
}

function isResult(value: unknown): value is VodEvents['resultVideo'] {
  const answer = value as Partial<VodEvents['resultVideo']> | null;
  return typeof answer?.video_id === 'string' && typeof answer.video_url === 'string';
}

async function fileAt(videoPath: string): Promise<Blob | null> {
  try {
    return await (await fetch(videoPath)).blob();
  } catch {
    return null;
  }
}

function send(signature: string, file: Blob): Promise<number> {
  current?.abort();
  const request = new XMLHttpRequest();
  current = request;
  const form = new FormData();
  form.append('signature', signature);
  form.append('video', file, 'video.mp4');
  return new Promise((resolve) => {
    request.upload.onprogress = (event) =>
      emit('videoProgress', { upload_bytes: event.loaded, total_bytes: event.total });
    request.onload = () => {
      if (current === request) current = null;
      let answer: unknown = null;
      try {
        answer = JSON.parse(request.responseText);
      } catch {
        answer = null;
      }
      if (request.status < 200 || request.status >= 300 || !isResult(answer)) {
        Log('vod upload: the cloud service refused the upload', request.status);
        resolve(VOD_UPLOAD_FAILED);
        return;
      }
      emit('resultVideo', { video_id: answer.video_id, video_url: answer.video_url });
      resolve(0);
    };
    request.onerror = request.onabort = () => {
      if (current === request) current = null;
      resolve(VOD_UPLOAD_FAILED);
    };
    request.open('POST', settings.vodUploadUrl);
    request.send(form);
  });
}

export const vodUploader = {
  async beginUpload(signature, videoPath) {
    const file = await fileAt(videoPath);
    if (!file) return VOD_NOT_STARTED;
    return send(signature, file);
  },
  addListener(fullName, listener) {
    const set = listeners.get(fullName) ?? new Set<Listener>();
    listeners.set(fullName, set);
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  },
} satisfies VodUploadLayer;
