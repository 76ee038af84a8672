/** A progress report of the recorder. */
export interface RecordingProgress {
  /** Seconds recorded so far. */
  currentTime: number;
}

/** The finish report of a recording (the phones whose recorder reports one, see `reportsFinish`). */
export interface RecordingFinish {
  /** "OK" when the file was written. */
  status: string;
  /** Where the file was written. */
  audioFileURL: string;
}

/** The one voice clip of the recorder, always written to the same file. */
export interface VoiceRecorderLayer {
  /** Asks for the microphone; true when granted. Never throws. */
  requestPermission(): Promise<boolean>;
  /**
   * True when the finish report, not the answer of `stop`, ends a recording (iOS). Elsewhere
   * `stop` answers the file and no finish report comes.
   */
  readonly reportsFinish: boolean;
  /** Readies the recorder at the clip file with the voice format. */
  prepare(): Promise<void>;
  start(): Promise<void>;
  /** Stops and answers the file written. */
  stop(): Promise<string>;
  /** Follows the progress reports while recording; answers the release. */
  onProgress(listener: (report: RecordingProgress) => void): () => void;
  onFinished(listener: (report: RecordingFinish) => void): () => void;
  /**
   * Adds the clip at `path` to an upload form under `field` and answers the headers the form
   * needs besides the caller's own (a browser writes the multipart type itself, with its boundary).
   */
  addClipToForm(form: FormData, field: string, path: string): Record<string, string>;
}

/** A loaded sound. */
export interface Sound {
  /** Seconds; 0 when unknown. */
  readonly duration: number;
  play(): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Frees the sound; it is not used again. */
  release(): void;
}

export interface SoundLayer {
  /**
   * Loads a local file or a remote address. `onEnded` runs each time the sound has played to its
   * end. Rejects when the sound cannot be loaded.
   */
  load(url: string, onEnded: () => void): Promise<Sound>;
}
