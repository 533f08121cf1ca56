export interface PickedImage {
  fileName: string;
  contentType: string;
  data: Blob;
  /** An address the page can show as a preview. */
  previewUrl: string;
}

export interface ImagePicker {
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | undefined>;
}
