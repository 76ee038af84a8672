// The bridge to the cloud upload module: one upload's events go to that upload's callbacks only.
// The module carries one upload at a time, so a new upload ends the subscriptions of one still
// under way (which fails) instead of letting both take the next result.
import { vodUploader } from '@/native/vodUpload';
import { VOD_EVENT_PREFIX, type VodEvents, type VodSubscription } from '@/native/vodUpload/types';

import { transport } from '@/api/transport';

export const UPLOAD_FAILED_LOG = '视频上传失败，请稍后重试,';

export interface VodRun {
  signature?: string | null;
  videoPath: string;
  onStarted?: (signature: string) => void;
  /** Percent of the file sent. */
  onProcess?: (percent: number) => void;
  onCompleted?: (result: VodEvents['resultVideo']) => void;
  /** Given the start code other than 0, or the start's error. */
  onFailed?: (reason: unknown) => void;
}

export interface VodRunWithUrl extends Omit<VodRun, 'signature'> {
  /** Where the signature is fetched. */
  url: string;
  /** Given the error of the signature request. */
  onError?: (error: unknown) => void;
}

let endActive: ((superseded: boolean) => void) | null = null;

/** Subscribes to the module's event "VodUploader-" + name; empty payloads are not passed on. */
export function addListener(eventName: string, callback: (payload: any) => void): VodSubscription {
  return vodUploader.addListener(VOD_EVENT_PREFIX + eventName, (payload) => {
    if (!isEmpty(payload)) callback(payload);
  });
}

/** The module's `beginUpload`: a promise of the start code, 0 when started. */
export function startUpload(signature: string, videoPath: string): Promise<number> {
  return vodUploader.beginUpload(signature, videoPath);
}

export function percentOf(progress: Partial<VodEvents['videoProgress']>): number {
  const percent = (Number(progress.upload_bytes) / Number(progress.total_bytes)) * 100;
  return Number.isFinite(percent) ? percent : 0;
}

export function runVodUpload(run: VodRun): void {
  const { signature } = run;
  if (!signature) return;
  endActive?.(true);
  let ended = false;
  const subscriptions: VodSubscription[] = [];
  const end = (superseded: boolean) => {
    if (ended) return;
    ended = true;
    subscriptions.forEach((subscription) => subscription.remove());
    if (endActive === end) endActive = null;
    if (superseded) run.onFailed?.(new Error('another upload started'));
  };
  endActive = end;
  subscriptions.push(
    addListener('videoProgress', (progress: VodEvents['videoProgress']) =>
      run.onProcess?.(percentOf(progress)),
    ),
    addListener('resultVideo', (result: VodEvents['resultVideo']) => {
      end(false);
      run.onCompleted?.(result);
    }),
  );
  run.onStarted?.(signature);
  startUpload(signature, run.videoPath).then(
    (code) => {
      if (code === 0 || ended) return;
      Log(UPLOAD_FAILED_LOG, code);
      end(false);
      run.onFailed?.(code);
    },
    (error: unknown) => {
      if (ended) return;
      Log(UPLOAD_FAILED_LOG, error instanceof Error ? error.name : typeof error);
      end(false);
      run.onFailed?.(error);
    },
  );
}

/** Fetches the signature from `url` itself, then runs like `runVodUpload`. */
export async function VodUploaderWithUrl({ url, onError, ...run }: VodRunWithUrl): Promise<void> {
  let signature: string;
  try {
    const response = await transport.fetch(url);
    if (!response.ok) throw new Error(`the signature was refused (${response.status})`);
    signature = await response.text();
  } catch (error) {
    Log('vod upload: no signature', error instanceof Error ? error.message : typeof error);
    onError?.(error);
    return;
  }
  runVodUpload({ ...run, signature });
}
