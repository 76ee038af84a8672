/**
 * The system clipboard. The app reads it only while a user is signed in, to look for an
 * invitation code or a short-video share link; its text is never logged.
 */
export interface ClipboardLayer {
  /** The clipboard's text; empty when there is none or it cannot be read (no permission). */
  getString(): Promise<string>;
  /** Replaces the clipboard's text; answers false when it could not be written. */
  setString(text: string): Promise<boolean>;
}
