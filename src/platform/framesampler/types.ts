/** What one camera frame gives the pulse measurement: its time and the colour of the frame's centre. */
export interface FrameStats {
  /** Milliseconds, the frame's capture or media time where the browser reports it. */
  timestamp: number;
  /** Means over the centre, 0 to 255. */
  red: number;
  green: number;
  blue: number;
  /** Share of the centre's pixels whose red is clipped (0 to 1). */
  saturated: number;
  /** Share of the centre's pixels whose red is almost black (0 to 1). */
  dark: number;
}

/**
 * Reads the frames of a playing video, one callback per new frame. Browsers hand over frames only of
 * a video that plays in the document; it may be tiny and out of sight.
 */
export interface FrameSampler {
  /** Starts reading `video`; the returned function stops it. */
  start(video: HTMLVideoElement, onFrame: (frame: FrameStats) => void): () => void;
}
