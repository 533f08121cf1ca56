/*
 * Exercises the two image pickers, which share the result shape of file name, content type, data
 * and preview address but get their picture in different ways. The browser picker is driven
 * through the file input it puts in the document: a test starts a pick, finds the input, fires an
 * event on it and then awaits the promise. The native picker is given a fake camera plugin and a
 * loader for the bytes, so its requests and results can be compared directly. In both, a closed
 * picker resolves to undefined, while a real failure rejects with ImagePickerError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraErrorCode } from '@capacitor/camera';
import { createBrowserImagePicker } from '@/platform/imagePicker/browser';
import { createNativeImagePicker, isCancelled } from '@/platform/imagePicker/native';
import { ImagePickerError } from '@/platform/imagePicker';

/**
 * Looks the input up afresh on each call, because it is gone once a pick has settled. Call it
 * after pick() and before the answer; at any other time the non-null assertion hides a null.
 */
const inputOf = () => document.querySelector<HTMLInputElement>('input[data-image-picker]')!;
/**
 * An input's files cannot be filled from script with a plain array, so an own property shadows the
 * prototype's accessor on this one element. The change event then tells the picker to read it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser image picker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks a file input for one picture, the camera as a capture, and gives the file with a preview', async () => {
    // The picker opens the chooser by clicking the input. The stub keeps that click from doing
    // anything, so the test alone decides which event follows.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const created = vi.fn(() => 'blob:one');
    const revoked = vi.fn();
    // These are plain assignments and not spies, so restoreAllMocks does not undo them; a test
    // that needs particular values sets its own.
    URL.createObjectURL = created;
    URL.revokeObjectURL = revoked;
    const picker = createBrowserImagePicker();
    // Not awaited here: the promise settles only after an event on the input, so awaiting it at
    // once would hang.
    const picking = picker.pick('camera');
    const input = inputOf();
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      'environment',
    ]);
    const file = new File(['x'], 'slip.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    await expect(picking).resolves.toEqual({
      fileName: 'slip.jpg',
      contentType: 'image/jpeg',
      data: file,
      previewUrl: 'blob:one',
    });
    expect(document.querySelector('input[data-image-picker]')).toBeNull();

    // the gallery asks without a capture; the earlier preview is released
    const second = picker.pick('gallery');
    // No await stands between pick() and this lookup, so the input has to be in the document by
    // the time pick() returns.
    expect(inputOf().hasAttribute('capture')).toBe(false);
    inputOf().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeUndefined();
    // The second pick was cancelled, so the old preview is released even when no new picture takes
    // its place.
    expect(revoked).toHaveBeenCalledWith('blob:one');
  });

  it('with a bounded size, the chosen file is drawn smaller in its own type', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL = () => 'blob:big';
    URL.revokeObjectURL = () => {};
    const small = new Blob(['s'], { type: 'image/jpeg' });
    // Passing the scaler in keeps real image decoding and drawing out of the test.
    const scale = vi.fn(async () => small);
    const picking = createBrowserImagePicker(document, scale).pick('gallery', { maxSide: 1600 });
    const file = new File(['big'], 'slip.jpg', { type: 'image/jpeg' });
    choose(inputOf(), [file]);
    // Only the data is replaced by the scaled blob; name and type stay those of the chosen file.
    await expect(picking).resolves.toEqual({
      fileName: 'slip.jpg',
      contentType: 'image/jpeg',
      data: small,
      previewUrl: 'blob:big',
    });
    expect(scale).toHaveBeenCalledWith(file, 1600, 'image/jpeg');
  });

  it('refuses a file that is not a picture, and an empty choice counts as cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createBrowserImagePicker();
    const bad = picker.pick('gallery');
    // The accept attribute is only a hint to the chooser, so the picker has to check the type of
    // what comes back.
    choose(inputOf(), [new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    await expect(bad).rejects.toBeInstanceOf(ImagePickerError);
    const none = picker.pick('gallery');
    choose(inputOf(), []);
    await expect(none).resolves.toBeUndefined();
  });
});

describe('native image picker', () => {
  const bytes = new Blob(['jpg'], { type: 'image/jpeg' });
  // Returns the same Blob object every time, which lets the tests below tell loaded bytes from
  // scaled ones by identity.
  const load = vi.fn(async () => bytes);

  it('takes a photo or one gallery picture and reads its bytes', async () => {
    const camera = {
      takePhoto: vi.fn(async () => ({
        type: 0,
        saved: false,
        uri: 'file:///data/cam/IMG_1.jpg',
        webPath: 'http://localhost/_capacitor_file_/data/cam/IMG_1.jpg',
      })),
      chooseFromGallery: vi.fn(async () => ({
        results: [{ type: 0, saved: false, webPath: 'http://localhost/_capacitor_file_/g/P2.png?x=1' }],
      })),
    };
    const picker = createNativeImagePicker(camera as never, load);
    // The name is the last part of the path. For the gallery picture below the query is cut from
    // the name, P2.png?x=1 becoming P2.png, but stays in the preview address.
    expect(await picker.pick('camera')).toMatchObject({
      fileName: 'IMG_1.jpg',
      contentType: 'image/jpeg',
      data: bytes,
    });
    // The whole argument is compared, so this also shows that no target size is sent when the
    // caller gives no maxSide.
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 100, correctOrientation: true });
    expect(await picker.pick('gallery')).toMatchObject({
      fileName: 'P2.png',
      previewUrl: 'http://localhost/_capacitor_file_/g/P2.png?x=1',
    });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ allowMultipleSelection: false });
  });

  it('asks the plugin for a bounded size, and draws smaller what it still leaves larger', async () => {
    const camera = {
      takePhoto: vi.fn(async () => ({ type: 0, saved: false, webPath: 'http://localhost/_c/IMG_2.jpg' })),
      chooseFromGallery: vi.fn(async () => ({
        results: [{ type: 0, saved: false, webPath: 'http://localhost/_c/big.jpg' }],
      })),
    };
    const small = new Blob(['s'], { type: 'image/jpeg' });
    // Gives the small blob only for the very bytes that load returned; handed anything else, it
    // would report nothing to scale and the data checks would fail.
    const scale = vi.fn(async (data: Blob) => (data === bytes ? small : undefined));
    const picker = createNativeImagePicker(camera as never, load, scale);
    expect((await picker.pick('camera', { maxSide: 1600 }))?.data).toBe(small);
    expect(camera.takePhoto).toHaveBeenCalledWith({
      quality: 100,
      correctOrientation: true,
      targetWidth: 1600,
      targetHeight: 1600,
    });
    // The target size is a request to the plugin, not a promise, so the loaded bytes go through
    // the scaler for the gallery as well.
    expect(await picker.pick('gallery', { maxSide: 1600 })).toMatchObject({
      data: small,
      contentType: 'image/jpeg',
    });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({
      allowMultipleSelection: false,
      targetWidth: 1600,
      targetHeight: 1600,
    });
    expect(scale).toHaveBeenCalledWith(bytes, 1600, 'image/jpeg');
  });

  // A cancel is known by either of two plugin codes or, for an error without a code, by its
  // message. A denied permission must not pass as a cancel, or the user would never learn why no
  // camera opened; null must be answered without throwing.
  it.each([
    [{ code: CameraErrorCode.TakePhotoCancelled }, true],
    [{ code: CameraErrorCode.ChooseMediaCancelled }, true],
    [new Error('User cancelled photos app'), true],
    [{ code: CameraErrorCode.CameraPermissionDenied, message: 'denied' }, false],
    [null, false],
  ])('%j is a cancel: %s', (error, cancelled) => {
    expect(isCancelled(error)).toBe(cancelled);
  });

  it('a closed picker gives undefined, a refused camera an ImagePickerError', async () => {
    const closed = createNativeImagePicker(
      {
        // The rejection is made inside the call, so it exists only once the picker is there to
        // handle it.
        takePhoto: () => Promise.reject({ code: CameraErrorCode.TakePhotoCancelled }),
        chooseFromGallery: vi.fn(),
      } as never,
      load,
    );
    await expect(closed.pick('camera')).resolves.toBeUndefined();
    const refused = createNativeImagePicker(
      {
        takePhoto: () => Promise.reject({ code: CameraErrorCode.CameraPermissionDenied }),
        chooseFromGallery: vi.fn(),
      } as never,
      load,
    );
    await expect(refused.pick('camera')).rejects.toBeInstanceOf(ImagePickerError);
  });
});
