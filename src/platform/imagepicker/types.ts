/** Whether the app may read the member's photos; "limited" is a chosen few, which is enough to pick. */
export type PhotoPermission = 'granted' | 'limited' | 'prompt' | 'denied';

/** The system's picture picker over the member's photo gallery. */
export interface ImagePicker {
  photoPermission(): Promise<PhotoPermission>;
  requestPhotoPermission(): Promise<PhotoPermission>;
  /** False where the chooser opens only from a tap (a browser's file chooser). */
  readonly opensUnasked: boolean;
  /** One picture from the gallery; none when the member backs out. */
  pickImage(): Promise<Blob | undefined>;
}
