export interface PickedImage {
  fileName: string;
  contentType: string;
  data: Blob;
  /** An address the page can show as a preview. */
  previewUrl: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery, without limits on size or
   * quality. Resolves undefined when the member cancelled; rejects when the
   * picker failed (no camera, access refused).
   */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
