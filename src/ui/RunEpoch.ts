/**
 * Which start of a view model is the live one. React's strict mode mounts a screen, unmounts
 * it and mounts it again, so a model is started, disposed and started afresh; a request begun
 * in an earlier run must change nothing when it answers. Each await checks the run it began
 * in, never a flag that the next start would clear again.
 */
export class RunEpoch {
  private epoch = 0;
  private stopped = false;

  /** A new run: whatever began before it is stale from now on. */
  readonly begin = (): (() => boolean) => {
    this.epoch += 1;
    this.stopped = false;
    return this.current();
  };

  /** A check that holds while the run live now is still live (false at once after an end). */
  readonly current = (): (() => boolean) => {
    const epoch = this.epoch;
    const stopped = this.stopped;
    return () => !stopped && epoch === this.epoch;
  };

  /** Disposed, and not started since. */
  readonly ended = (): boolean => this.stopped;

  /** The model is disposed: every run begun so far is stale. */
  readonly end = (): void => {
    this.epoch += 1;
    this.stopped = true;
  };
}
