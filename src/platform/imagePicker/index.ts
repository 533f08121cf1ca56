/*
 * Hands callers one picker through a slot, whose factory takes the native one inside the phone
 * shell and the browser one elsewhere.
 */
import { createSlot, isNative } from '@/platform/slot';
import { browserImagePicker } from './browser';
import { nativeImagePicker } from './native';
import type { ImagePicker } from './types';

export * from './types';
export { ImagePickerError } from './shared';
export { receiptMaxSide } from './scale';

export const imagePickerSlot = createSlot<ImagePicker>(() =>
  isNative() ? nativeImagePicker : browserImagePicker,
);

/** Picks one picture from the camera or the gallery. */
export function imagePicker(): ImagePicker {
  return imagePickerSlot.get();
}
