import type { PickedMedia } from '@/native/picker/types';

/** What the caller of `videoPicker` / `vodUpload` hands over; the picker adds the two last. */
export interface UploadOptions {
  /** A check of the picked video; raising stops the upload. */
  onBeforeUpload?: (video: PickedMedia) => void;
  onStarted?: (text: string) => void;
  /** Percent of the file sent. */
  onProcess?: (percent: number) => void;
  /** The app server's answer to the registration, as it comes (a record with `id`). */
  onCompleted?: (answer: any) => void;
  onError?: (error: unknown) => void;
  /** Never called: nothing cancels an upload. */
  onCancelled?: () => void;
  /** The file to upload, less the "file://" of its address. */
  videoPath?: string;
  /** Kept for the caller; the upload does not read it. */
  uploadType?: unknown;
}
