import { type Camera, camera, CameraError, type OpenCamera, type TorchState } from '@/platform/camera';
import { type FrameSampler, frameSampler, type FrameStats } from '@/platform/framesampler';
import { playHidden, type PlayingVideo } from '@/platform/framesampler/hiddenVideo';
import { type WakeLock, wakeLock } from '@/platform/wakelock';

export interface PulseScanDeps {
  camera: Camera;
  sampler: FrameSampler;
  wakeLock: WakeLock;
  play: (stream: MediaStream) => Promise<PlayingVideo>;
}

const aborted = () => new CameraError('aborted', 'The scan was left while the camera opened.');

/**
 * What the scan holds of the device: the camera and its torch, the video the frames are read from,
 * and the wake lock. `release` lets go of all of it whatever step `start` has reached; the steps of
 * a start that finish afterwards undo themselves.
 */
export class PulseScan {
  private run = 0;
  private abort: AbortController | undefined;
  private open: OpenCamera | undefined;
  private video: PlayingVideo | undefined;
  private stopFrames: (() => void) | undefined;
  private lockHeld = false;

  constructor(private readonly deps: PulseScanDeps) {}

  /** Opens the camera, keeps the screen on and hands each frame to `onFrame`; rejects with a `CameraError`. */
  async start(onFrame: (frame: FrameStats) => void): Promise<void> {
    this.release();
    const run = ++this.run;
    const abort = (this.abort = new AbortController());
    const opened = await this.deps.camera.open(abort.signal);
    if (run !== this.run) {
      opened.release();
      throw aborted();
    }
    this.open = opened;
    void this.deps.wakeLock.acquire().then((held) => {
      // A scan left meanwhile has nothing to keep awake.
      if (run !== this.run) {
        if (held) void this.deps.wakeLock.release();
      } else this.lockHeld = held;
    });
    let video: PlayingVideo;
    try {
      video = await this.deps.play(opened.stream);
    } catch {
      if (run === this.run) this.release();
      throw new CameraError('failed', 'The camera picture could not be played.');
    }
    if (run !== this.run) {
      video.remove();
      throw aborted();
    }
    this.video = video;
    this.stopFrames = this.deps.sampler.start(video.element, onFrame);
  }

  /** Resolves with what the camera reports; "none" once released or where there is no torch. */
  torch(on: boolean): Promise<TorchState> {
    return this.open ? this.open.setTorch(on) : Promise.resolve('none');
  }

  /** A second call does nothing. */
  release(): void {
    this.run++;
    this.abort?.abort();
    this.abort = undefined;
    this.stopFrames?.();
    this.stopFrames = undefined;
    this.video?.remove();
    this.video = undefined;
    this.open?.release();
    this.open = undefined;
    if (this.lockHeld) void this.deps.wakeLock.release();
    this.lockHeld = false;
  }
}

export function createPulseScan(deps: Partial<PulseScanDeps> = {}): PulseScan {
  return new PulseScan({
    camera: deps.camera ?? camera,
    sampler: deps.sampler ?? frameSampler,
    wakeLock: deps.wakeLock ?? wakeLock,
    play: deps.play ?? ((stream) => playHidden(stream)),
  });
}
