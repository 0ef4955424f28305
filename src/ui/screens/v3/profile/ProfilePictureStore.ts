import type { TempFiles } from '@/platform/tempfiles/types';

export const PROFILE_PICTURE_FILE = 'profile.jpg';

/**
 * The member's own folder: the user id with every character that could leave or name another folder
 * ("/", "..", "%") percent-encoded, so that two members never share a picture.
 */
export function pictureFolder(userId: string): string {
  return encodeURIComponent(userId).replace(
    /[.!~*'()]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const picturePath = (userId: string) => `${pictureFolder(userId)}/${PROFILE_PICTURE_FILE}`;

/** One picture per member in the temporary directory, never uploaded; shown through fresh object addresses. */
export class ProfilePictureStore {
  constructor(private readonly files: TempFiles) {}

  /** The member's picture, or none; a member without a user id has none. */
  async load(userId: string): Promise<string | undefined> {
    if (!userId) return undefined;
    const path = picturePath(userId);
    if (!(await this.files.exists(path))) return undefined;
    return this.files.objectUrl(path);
  }

  /** Puts the picture in place of the member's old one and answers its new address. */
  async replace(userId: string, picture: Blob): Promise<string> {
    if (!userId) throw new Error('no member to keep a picture for');
    const path = picturePath(userId);
    if (await this.files.exists(path)) await this.files.delete(path);
    await this.files.write(path, picture);
    return this.files.objectUrl(path);
  }

  release(url: string): void {
    this.files.release(url);
  }
}
