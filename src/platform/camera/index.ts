/*
 * Opens the device's camera through getUserMedia and wraps the stream in an object that switches
 * the torch and stops the tracks. Errors from the browser become a CameraError whose failure the
 * caller can branch on. Once open resolves, the caller owns the stream and has to call release to
 * end it.
 */
import { CameraError, type Camera, type OpenCamera, type TorchState } from './types';

export { CameraError } from './types';
export type { Camera, CameraFailure, OpenCamera, TorchState } from './types';

// Small frames are all the fingertip needs, and cost least to read.
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 320 },
    height: { ideal: 240 },
    frameRate: { ideal: 30 },
  },
};

// The torch is not in the DOM's types yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchSettings = MediaTrackSettings & { torch?: boolean };

function failureOf(error: unknown): CameraError {
  // A thrown value that is neither kind of error matches no name below and ends as 'failed'.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraError('denied', 'Camera access was refused.');
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraError('unavailable', 'No camera was found.');
  return new CameraError('failed', 'The camera could not be started.');
}

class MediaCamera implements OpenCamera {
  private released = false;

  constructor(readonly stream: MediaStream) {}

  async setTorch(on: boolean): Promise<TorchState> {
    const track = this.stream.getVideoTracks()[0];
    if (this.released || !track || track.readyState === 'ended') return 'none';
    // Some browsers have no getCapabilities; there the camera counts as having no torch.
    const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!capabilities.torch) return 'none';
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch {
      return 'none';
    }
    // Some cameras take the constraint and leave the torch as it was: believe the settings only.
    const torch = (track.getSettings() as TorchSettings).torch;
    if (torch === undefined) return 'none';
    return torch ? 'on' : 'off';
  }

  release(): void {
    if (this.released) return;
    // The flag also makes later setTorch calls answer 'none' without touching the tracks.
    this.released = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/**
 * The devices are looked up at each open, not here, so creating a camera where there is no
 * navigator does not throw.
 */
export function createCamera(
  media: () => MediaDevices | undefined = () => globalThis.navigator?.mediaDevices,
): Camera {
  return {
    async open(signal) {
      const devices = media();
      // Browsers leave mediaDevices undefined on pages that are not served securely, which ends
      // here too.
      if (!devices?.getUserMedia) throw new CameraError('unavailable', 'This device offers no camera.');
      if (signal?.aborted) throw new CameraError('aborted', 'The camera was no longer wanted.');
      let stream: MediaStream;
      try {
        stream = await devices.getUserMedia(CAMERA_CONSTRAINTS);
      } catch (error) {
        throw failureOf(error);
      }
      const camera = new MediaCamera(stream);
      // getUserMedia takes no signal, so an abort during the wait shows only now. The stream is
      // already live, and the caller gets no handle to stop it with.
      if (signal?.aborted) {
        camera.release();
        throw new CameraError('aborted', 'The camera was no longer wanted.');
      }
      return camera;
    },
  };
}

export const camera: Camera = createCamera();
