/** Keeps the screen on; where the device cannot, nothing happens. */
export interface WakeLock {
  /** Resolves with whether the screen is now kept on. */
  acquire(): Promise<boolean>;
  release(): Promise<void>;
}
