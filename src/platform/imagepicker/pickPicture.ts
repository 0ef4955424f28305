import type { ImagePicker } from './types';

export class PhotoAccessRefused extends Error {
  constructor() {
    super('access to the photos was refused');
    this.name = 'PhotoAccessRefused';
  }
}

/** Asks for photo access when the platform has not been asked yet, then for one picture. */
export async function pickPicture(picker: ImagePicker): Promise<Blob | undefined> {
  let permission = await picker.photoPermission();
  if (permission === 'prompt') permission = await picker.requestPhotoPermission();
  if (permission === 'denied') throw new PhotoAccessRefused();
  return picker.pickImage();
}
