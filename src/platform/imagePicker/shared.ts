/** The picker could not give a picture (no camera, access refused, not a picture). */
export class ImagePickerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImagePickerError';
  }
}

/** A file name for a picture the picker gave none for. */
export function fallbackImageName(contentType: string): string {
  const ext = contentType.replace(/^image\//, '').replace('jpeg', 'jpg') || 'png';
  return `receipt.${ext}`;
}
