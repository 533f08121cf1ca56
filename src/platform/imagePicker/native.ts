import { Camera, CameraErrorCode, type MediaResult } from '@capacitor/camera';
import { canvasScaler, fitPicture, type PictureScaler } from './scale';
import { fallbackImageName, ImagePickerError } from './shared';
import type { ImagePicker } from './types';

const cancelCodes: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

/** The plugin's error for a closed camera or gallery (older builds only say so in the message). */
export function isCancelled(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  if (typeof e?.code === 'string' && cancelCodes.includes(e.code)) return true;
  return typeof e?.message === 'string' && /cancel/i.test(e.message);
}

type CameraApi = Pick<typeof Camera, 'takePhoto' | 'chooseFromGallery'>;
type LoadBytes = (webPath: string) => Promise<Blob>;

const loadBytes: LoadBytes = async (webPath) => {
  const res = await fetch(webPath);
  if (!res.ok) throw new ImagePickerError(`The picture could not be read (${res.status}).`);
  return res.blob();
};

/** On the phone the camera plugin takes a photo or opens the gallery. */
export function createNativeImagePicker(
  camera: CameraApi = Camera,
  load: LoadBytes = loadBytes,
  scale: PictureScaler = canvasScaler,
): ImagePicker {
  return {
    async pick(source, options = {}) {
      const { maxSide } = options;
      // the plugin draws the picture into maxSide × maxSide, keeping its proportions
      const size = maxSide ? { targetWidth: maxSide, targetHeight: maxSide } : {};
      let media: MediaResult | undefined;
      try {
        media =
          source === 'camera'
            ? await camera.takePhoto({ quality: 100, correctOrientation: true, ...size })
            : (await camera.chooseFromGallery({ allowMultipleSelection: false, ...size })).results[0];
      } catch (e) {
        if (isCancelled(e)) return undefined;
        throw new ImagePickerError('The picture could not be taken.', { cause: e });
      }
      if (!media?.webPath) return undefined;
      const data = await load(media.webPath);
      const format = (media.metadata?.format ?? 'jpeg').toLowerCase().replace(/^jpg$/, 'jpeg');
      const contentType = data.type.startsWith('image/') ? data.type : `image/${format}`;
      const name = (media.uri ?? media.webPath).split(/[\\/]/).pop()?.split('?')[0];
      const picked = {
        fileName: name || fallbackImageName(contentType),
        contentType,
        data,
        previewUrl: media.webPath,
      };
      // a picture the plugin left larger (a gallery file it did not draw anew) is drawn here
      return maxSide ? fitPicture(picked, maxSide, scale) : picked;
    },
  };
}

export const nativeImagePicker: ImagePicker = createNativeImagePicker();
