import type { PlatformToast } from './types';

/** Records what would have been shown. */
export class FakePlatformToast implements PlatformToast {
  readonly shown: string[] = [];

  async show(text: string): Promise<void> {
    this.shown.push(text);
  }
}
