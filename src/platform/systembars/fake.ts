/*
 * Remembers that hiding was asked for, or rejects with a preset error.
 */
import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  fail: Error | undefined;

  async hide(): Promise<void> {
    if (this.fail) throw this.fail;
    this.hidden = true;
  }
}
