import type { AppVersion } from './types';

/** Reports `build`; `fail` makes the read reject. */
export class FakeAppVersion implements AppVersion {
  fail: Error | undefined;

  constructor(public build = '1') {}

  async getBuildNumber(): Promise<string> {
    if (this.fail) throw this.fail;
    return this.build;
  }
}
