import type { ImagePicker, PhotoPermission } from './types';

/** Hands out the queued pictures one pick at a time; `undefined` in the queue is a member backing out. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: (Blob | undefined)[] = [];
  permission: PhotoPermission = 'granted';
  /** What the permission request answers. */
  answer: PhotoPermission = 'granted';
  requests = 0;
  opensUnasked = true;
  fail: Error | undefined;

  async photoPermission(): Promise<PhotoPermission> {
    return this.permission;
  }

  async requestPhotoPermission(): Promise<PhotoPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async pickImage(): Promise<Blob | undefined> {
    if (this.fail) throw this.fail;
    return this.picks.shift();
  }
}
