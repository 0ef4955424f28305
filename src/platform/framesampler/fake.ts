/*
 * Holds one listener at a time: a second start replaces the first, and frames emitted while none
 * is set are dropped.
 */
import type { FrameSampler, FrameStats } from './types';

/** Hands the frames a test gives it to whoever started it. */
export class FakeFrameSampler implements FrameSampler {
  video: HTMLVideoElement | null = null;
  private listener: ((frame: FrameStats) => void) | null = null;

  start(video: HTMLVideoElement, onFrame: (frame: FrameStats) => void): () => void {
    this.video = video;
    this.listener = onFrame;
    return () => {
      // A stop function from an earlier start must not silence its successor.
      if (this.listener === onFrame) this.listener = null;
    };
  }

  get running(): boolean {
    return this.listener !== null;
  }

  emit(frame: FrameStats): void {
    this.listener?.(frame);
  }
}
