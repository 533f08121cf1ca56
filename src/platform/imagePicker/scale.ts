import { fallbackImageName } from './shared';
import type { PickedImage } from './types';

/** Longest side a receipt picture is sent with, in pixels. */
export const receiptMaxSide = 1600;

/** Types the picture keeps when it is drawn smaller; any other is written as PNG. */
const keptTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** The size that fits `width` × `height` into `maxSide` on its long side; undefined when it fits already. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | undefined {
  const long = Math.max(width, height);
  if (!(long > maxSide)) return undefined;
  const f = maxSide / long;
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) };
}

/**
 * Draws a picture with its long side at most `maxSide`, written as `type`.
 * Undefined when it fits already or cannot be read (it is then sent as it is).
 */
export type PictureScaler = (data: Blob, maxSide: number, type: string) => Promise<Blob | undefined>;

/** The web view's own decoder and canvas; the picture's orientation mark is applied. */
export const canvasScaler: PictureScaler = async (data, maxSide, type) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(data);
  } catch {
    return undefined;
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, maxSide);
    const canvas = size && document.createElement('canvas');
    const ctx = canvas?.getContext('2d');
    if (!size || !canvas || !ctx) return undefined;
    canvas.width = size.width;
    canvas.height = size.height;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((b) => resolve(b ?? undefined), type, 0.9),
    );
  } finally {
    bitmap.close();
  }
};

/**
 * The picked picture with its long side at most `maxSide`: drawn smaller in
 * its own type (JPEG, PNG or WebP; others as PNG, the file name following),
 * or left as it is when it fits or cannot be read.
 */
export async function fitPicture(
  picked: PickedImage,
  maxSide: number,
  scale: PictureScaler = canvasScaler,
): Promise<PickedImage> {
  const type = keptTypes.includes(picked.contentType) ? picked.contentType : 'image/png';
  let data: Blob | undefined;
  try {
    data = await scale(picked.data, maxSide, type);
  } catch {
    data = undefined;
  }
  if (!data) return picked;
  const contentType = data.type || type;
  const fileName =
    contentType === picked.contentType
      ? picked.fileName
      : `${picked.fileName.replace(/\.[^.]*$/, '')}.${fallbackImageName(contentType).split('.').pop()}`;
  return { ...picked, data, contentType, fileName };
}
