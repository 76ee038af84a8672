/** The phone's photo album. */
export interface MediaLibraryLayer {
  /**
   * Saves the picture at `uri` as a photo; answers the saved photo's address, or null when the
   * album refused it. Rejects on failure.
   */
  savePhoto(uri: string): Promise<string | null>;
}
