import type { ShareSheet } from './types';

/** Records each text; `fail` makes the next shares reject, as a platform without a sheet does. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  fail: Error | undefined;

  async share(text: string): Promise<void> {
    this.shared.push(text);
    if (this.fail) throw this.fail;
  }
}
