/*
 * Settles on one picture picker when the module loads: the native gallery in the app, a file input
 * in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { nativeImagePicker } from './native';
import type { ImagePicker } from './types';
import { webImagePicker } from './web';

export type { ImagePicker, PhotoPermission } from './types';
export { pickPicture, PhotoAccessRefused } from './pickPicture';

export const imagePicker: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker();
