/*
 * Keeps the last collection setting and the recorded errors in memory, in order of arrival.
 */
import type { CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  enabled: boolean | undefined;
  failEnable: Error | undefined;
  readonly recorded: unknown[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // A failing call leaves `enabled` unchanged.
    if (this.failEnable) throw this.failEnable;
    this.enabled = enabled;
  }

  async recordNonFatal(error: unknown): Promise<void> {
    this.recorded.push(error);
  }
}
