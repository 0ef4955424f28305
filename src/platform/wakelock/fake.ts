/*
 * Pretends to hold a wake lock; acquiring succeeds only where the constructor was told it is
 * supported.
 */
import type { WakeLock } from './types';

export class FakeWakeLock implements WakeLock {
  held = false;

  constructor(private readonly supported = true) {}

  async acquire(): Promise<boolean> {
    this.held = this.supported;
    return this.held;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}
