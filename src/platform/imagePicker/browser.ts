/*
 * Each pick puts its own file input on the page and clicks it; the input's change or cancel event
 * then settles the promise through one shared exit. That exit removes the input and revokes the
 * preceding preview before another is made, so a picker holds at most one object URL. A size bound
 * changes only the data handed back: the preview keeps showing the file as chosen.
 */
import { canvasScaler, fitPicture, type PictureScaler } from './scale';
import { fallbackImageName, ImagePickerError } from './shared';
import type { ImagePicker, PickedImage } from './types';

/**
 * In a browser a hidden file input asks for the picture; the camera choice
 * asks for a capture where the browser offers one. A closed chooser is a
 * cancelled pick. The preview address of the previous pick is released.
 */
export function createBrowserImagePicker(
  doc: Document = document,
  scale: PictureScaler = canvasScaler,
): ImagePicker {
  let lastPreview: string | undefined;
  // Runs for a cancelled or refused pick too, so the earlier preview address stops working even
  // when no new picture comes.
  const release = () => {
    if (lastPreview) URL.revokeObjectURL(lastPreview);
    lastPreview = undefined;
  };
  return {
    pick(source, options = {}) {
      return new Promise<PickedImage | undefined>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.dataset.imagePicker = source;
        let settled = false;
        const finish = (run: () => void) => {
          if (settled) return;
          settled = true;
          input.remove();
          release();
          run();
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return finish(() => resolve(undefined));
          if (file.type !== '' && !file.type.startsWith('image/'))
            return finish(() => reject(new ImagePickerError('The chosen file is not a picture.')));
          // An empty type passes the check above and is labelled PNG, so a file with neither type
          // nor name becomes receipt.png.
          const contentType = file.type || 'image/png';
          finish(() => {
            lastPreview = URL.createObjectURL(file);
            const picked: PickedImage = {
              fileName: file.name || fallbackImageName(contentType),
              contentType,
              data: file,
              previewUrl: lastPreview,
            };
            // With a bound, the pick settles only once fitPicture does; an absent or zero maxSide
            // skips it.
            resolve(options.maxSide ? fitPicture(picked, options.maxSide, scale) : picked);
          });
        });
        input.addEventListener('cancel', () => finish(() => resolve(undefined)));
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const browserImagePicker: ImagePicker = createBrowserImagePicker();
