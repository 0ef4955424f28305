import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  exited = false;

  constructor(readonly supported = true) {}

  async exit(): Promise<void> {
    if (this.supported) this.exited = true;
  }
}
