/** What the picker lists: pictures, videos, or either. */
export type PickerMediaType = 'photo' | 'video' | 'any';

export interface PickerOptions {
  /** Several items at once; the answer is a list either way. */
  multiple: boolean;
  mediaType: PickerMediaType;
  /** Pictures carry their bytes as base64 text in `data`. */
  includeBase64: boolean;
  /** One picture cut to the shape of `width` by `height` by the user before it is answered. */
  cropping?: boolean;
  width?: number;
  height?: number;
}

/** One picked picture or video, in the picker's fields. */
export interface PickedMedia {
  /** The item's address: "file://..." on phones, a "blob:" address in the browser. */
  path: string;
  mime: string;
  /** Base64 text of a picture, when it was asked for. */
  data?: string;
  width: number;
  height: number;
  /** Bytes, when the platform knows them. */
  size?: number;
  /** Seconds, for videos. */
  duration?: number;
  filename?: string;
}

/** The system's gallery picker. */
export interface PickerLayer {
  /** The picked items, in the order picked; null when the user cancelled. Rejects on failure. */
  openPicker(options: PickerOptions): Promise<PickedMedia[] | null>;
}
