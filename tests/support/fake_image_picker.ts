/** An image picker whose picks the test answers by hand. */
import {
  imagePickerSlot,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from '@/platform/imagePicker';
import { deferred } from './deferred';

export interface FakeImagePicker extends ImagePicker {
  /** The sources asked for, in order. */
  readonly asked: ImageSource[];
  /** The options of each pick, in order. */
  readonly options: (PickOptions | undefined)[];
  /** Answers the oldest open pick with a picture, undefined (cancelled) or an error. */
  answer(result: PickedImage | undefined | Error): Promise<void>;
}

/** A small picture as a pick would give it. */
export function pickedImage(fileName = 'receipt.png', bytes = 'png-bytes'): PickedImage {
  return {
    fileName,
    contentType: 'image/png',
    data: new Blob([bytes], { type: 'image/png' }),
    previewUrl: `blob:preview/${fileName}`,
  };
}

export function installFakeImagePicker(): FakeImagePicker {
  const open: ReturnType<typeof deferred<PickedImage | undefined>>[] = [];
  const asked: ImageSource[] = [];
  const options: (PickOptions | undefined)[] = [];
  const fake: FakeImagePicker = {
    asked,
    options,
    pick(source, opts) {
      asked.push(source);
      options.push(opts);
      const d = deferred<PickedImage | undefined>();
      open.push(d);
      return d.promise;
    },
    async answer(result) {
      const d = open.shift();
      if (!d) throw new Error('no pick is open');
      if (result instanceof Error) d.reject(result);
      else d.resolve(result);
      await Promise.resolve();
    },
  };
  imagePickerSlot.install(fake);
  return fake;
}
