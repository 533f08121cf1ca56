export interface PickedImage {
  fileName: string;
  contentType: string;
  data: Blob;
  /** An address the page can show as a preview. */
  previewUrl: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Longest side in pixels: a larger picture comes drawn smaller, in its own type where it can be. */
  maxSide?: number;
}

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery, at its own size unless
   * `maxSide` bounds it. Resolves undefined when the member cancelled; rejects
   * when the picker failed (no camera, access refused).
   */
  pick(source: ImageSource, options?: PickOptions): Promise<PickedImage | undefined>;
}
