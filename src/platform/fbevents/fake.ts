import type { FacebookAppEvents } from './types';

/** Records the names in order; `fail` makes each send reject. */
export class FakeFacebookAppEvents implements FacebookAppEvents {
  readonly events: string[] = [];
  fail: Error | undefined;

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
    if (this.fail) throw this.fail;
  }
}
