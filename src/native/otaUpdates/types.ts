/** Over-the-air script updates, taken only from the update service named in the settings. */
export interface OtaUpdatesLayer {
  /** Asks the update service for a newer script package and downloads it for the next start. */
  checkForUpdate(): Promise<'none' | 'downloaded' | 'unavailable' | 'failed'>;
}
