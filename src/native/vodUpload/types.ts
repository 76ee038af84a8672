/** Every event of the cloud upload module is named this prefix + the event's own name. */
export const VOD_EVENT_PREFIX = 'VodUploader-';

/** The module's events: bytes sent so far, and the uploaded file at the cloud video service. */
export interface VodEvents {
  videoProgress: { upload_bytes: number; total_bytes: number };
  resultVideo: { video_id: string; video_url: string };
}

export type VodEventName = keyof VodEvents;

/** The start code of an upload that could not be started (no module, no file). */
export const VOD_NOT_STARTED = -1;

export interface VodSubscription {
  remove(): void;
}

/** The cloud video service's uploader. It carries one upload at a time. */
export interface VodUploadLayer {
  /**
   * Starts uploading the file at `videoPath` with a signature from the app's server. Answers 0
   * when the upload is under way (the browser: once it went through, its events sent); any other
   * code means it did not start or did not go through.
   */
  beginUpload(signature: string, videoPath: string): Promise<number>;
  /** Subscribes to the module's event of that full name ("VodUploader-" + event). */
  addListener(fullName: string, listener: (payload: unknown) => void): VodSubscription;
}
