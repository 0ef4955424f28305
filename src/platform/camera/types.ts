/** Why the camera could not be opened; "aborted" when the caller gave up before it answered. */
export type CameraFailure = 'unavailable' | 'denied' | 'failed' | 'aborted';

export class CameraError extends Error {
  constructor(
    readonly failure: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** "none" where the camera has no torch, or will not switch it. */
export type TorchState = 'on' | 'off' | 'none';

export interface OpenCamera {
  /** The picture, for a video element; no sound. */
  readonly stream: MediaStream;
  /** Switches the torch; resolves with what the camera reports afterwards. */
  setTorch(on: boolean): Promise<TorchState>;
  /** Stops every track; a second call does nothing. */
  release(): void;
}

/** The rear camera, small frames, for the fingertip scan. */
export interface Camera {
  /**
   * Opens it; rejects with a `CameraError`. A signal aborted before the camera answers releases it
   * the moment it does.
   */
  open(signal?: AbortSignal): Promise<OpenCamera>;
}
