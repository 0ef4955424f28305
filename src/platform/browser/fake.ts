import type { SystemBrowser } from './types';

/** Records each address; `fail` makes the next opens reject, as a refused page would. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  fail: Error | undefined;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.fail) throw this.fail;
  }
}
