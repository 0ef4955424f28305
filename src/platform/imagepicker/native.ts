/*
 * Picks one photo through the Capacitor camera plugin and returns its contents as a Blob. Errors
 * other than a cancel reach the caller.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PhotoPermission } from './types';

// Android and iOS report a picker the member closed as an error whose message says so.
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/**
 * Any other state, such as 'prompt-with-rationale', counts as 'prompt', so the member can still be
 * asked.
 */
const asPermission = (state: string): PhotoPermission =>
  state === 'granted' || state === 'limited' || state === 'denied' ? state : 'prompt';

export const nativeImagePicker = {
  opensUnasked: true,
  async photoPermission() {
    return asPermission((await Camera.checkPermissions()).photos);
  },
  async requestPhotoPermission() {
    return asPermission((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  },
  async pickImage() {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      }));
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
    // An empty result list, or a result without a web path, counts as nothing picked.
    const path = results[0]?.webPath;
    if (!path) return undefined;
    // The web path can be loaded by the web view, so fetch can read the file.
    return (await fetch(path)).blob();
  },
} satisfies ImagePicker;
