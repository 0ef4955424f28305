import { CameraError, type Camera, type CameraFailure, type OpenCamera, type TorchState } from './types';

/** One opening of the fake camera; `released` says whether it was let go. */
export class FakeOpenCamera implements OpenCamera {
  released = false;
  torch: TorchState;

  constructor(
    readonly stream: MediaStream,
    readonly hasTorch: boolean,
  ) {
    this.torch = hasTorch ? 'off' : 'none';
  }

  async setTorch(on: boolean): Promise<TorchState> {
    if (!this.hasTorch || this.released) return 'none';
    this.torch = on ? 'on' : 'off';
    return this.torch;
  }

  release(): void {
    this.released = true;
    if (this.hasTorch) this.torch = 'off';
  }
}

/**
 * A camera that answers when the test says: `answer()` opens the pending request, `refuse(kind)`
 * fails it. Like the real one, an opening whose signal was aborted is released as it answers.
 */
export class FakeCamera implements Camera {
  readonly opened: FakeOpenCamera[] = [];
  private pending: { resolve: () => void; reject: (failure: CameraFailure) => void }[] = [];

  constructor(
    private readonly hasTorch = true,
    private readonly stream: MediaStream = {} as MediaStream,
  ) {}

  open(signal?: AbortSignal): Promise<OpenCamera> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        resolve: () => {
          const camera = new FakeOpenCamera(this.stream, this.hasTorch);
          this.opened.push(camera);
          if (signal?.aborted) {
            camera.release();
            reject(new CameraError('aborted', 'The camera was no longer wanted.'));
          } else resolve(camera);
        },
        reject: (failure) => reject(new CameraError(failure, `fake camera: ${failure}`)),
      });
    });
  }

  /** Whether an opening waits for an answer. */
  get waiting(): boolean {
    return this.pending.length > 0;
  }

  answer(): void {
    this.pending.shift()?.resolve();
  }

  refuse(failure: CameraFailure = 'denied'): void {
    this.pending.shift()?.reject(failure);
  }
}
