import { centreStats, SAMPLE_HEIGHT, SAMPLE_WIDTH } from './centreStats';
import type { FrameSampler, FrameStats } from './types';

export type { FrameSampler, FrameStats } from './types';
export { centreStats } from './centreStats';

/** Draws pictures into one tiny canvas and reads their centre back. */
export class TinyCanvasReader {
  private readonly context: CanvasRenderingContext2D;

  constructor(doc: Document = document) {
    const canvas = doc.createElement('canvas');
    canvas.width = SAMPLE_WIDTH;
    canvas.height = SAMPLE_HEIGHT;
    // Read back every frame: a canvas kept in memory, not on the graphics card, reads fastest.
    const context = canvas.getContext('2d', { willReadFrequently: true, alpha: false });
    if (!context) throw new Error('No 2D canvas in this browser.');
    this.context = context;
  }

  read(source: CanvasImageSource, timestamp: number): FrameStats {
    this.context.drawImage(source, 0, 0, SAMPLE_WIDTH, SAMPLE_HEIGHT);
    const { data } = this.context.getImageData(0, 0, SAMPLE_WIDTH, SAMPLE_HEIGHT);
    return { timestamp, ...centreStats(data, SAMPLE_WIDTH, SAMPLE_HEIGHT) };
  }
}

/**
 * The frame's own time where the browser tells it (the camera's capture time, else its media time),
 * so late callbacks do not bend the pulse; otherwise the time of the callback.
 */
export function frameTime(now: number, metadata?: Partial<VideoFrameCallbackMetadata>): number {
  if (typeof metadata?.captureTime === 'number') return metadata.captureTime;
  if (typeof metadata?.mediaTime === 'number') return metadata.mediaTime * 1000;
  return now;
}

/** Reads each new frame of a video as it is presented (`requestVideoFrameCallback`), or once per animation frame where that is missing. */
export const frameSampler: FrameSampler = {
  start(video, onFrame) {
    const reader = new TinyCanvasReader(video.ownerDocument);
    let stopped = false;
    let handle = 0;
    if (typeof video.requestVideoFrameCallback === 'function') {
      const next = (now: number, metadata: VideoFrameCallbackMetadata) => {
        if (stopped) return;
        onFrame(reader.read(video, frameTime(now, metadata)));
        handle = video.requestVideoFrameCallback(next);
      };
      handle = video.requestVideoFrameCallback(next);
      return () => {
        stopped = true;
        video.cancelVideoFrameCallback(handle);
      };
    }
    const view = video.ownerDocument.defaultView ?? window;
    let lastTime = -1;
    const poll = (now: number) => {
      if (stopped) return;
      // The same picture is read once only.
      if (video.readyState >= 2 && video.currentTime !== lastTime) {
        lastTime = video.currentTime;
        onFrame(reader.read(video, frameTime(now)));
      }
      handle = view.requestAnimationFrame(poll);
    };
    handle = view.requestAnimationFrame(poll);
    return () => {
      stopped = true;
      view.cancelAnimationFrame(handle);
    };
  },
};
