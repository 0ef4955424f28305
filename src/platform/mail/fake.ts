import type { MailComposer, MailMessage } from './types';

/** Records each message; `fail` makes the next composes reject. */
export class FakeMailComposer implements MailComposer {
  readonly composed: MailMessage[] = [];
  fail: Error | undefined;

  async compose(message: MailMessage): Promise<void> {
    this.composed.push(message);
    if (this.fail) throw this.fail;
  }
}
