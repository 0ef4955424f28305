/*
 * Keeps the lock as a flag; a failing call leaves it unchanged.
 */
import type { Orientation } from './types';

export class FakeOrientation implements Orientation {
  locked = false;
  fail: Error | undefined;

  async lockPortrait(): Promise<void> {
    if (this.fail) throw this.fail;
    this.locked = true;
  }
}
