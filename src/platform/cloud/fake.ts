/*
 * Keeps the options last passed to initialize; null turns isOn off, even after earlier options.
 */
import type { CloudApp, CloudOptions } from './types';

export class FakeCloudApp implements CloudApp {
  isOn = false;
  initializedWith: CloudOptions | null | undefined;

  async initialize(options: CloudOptions | null): Promise<void> {
    this.initializedWith = options;
    this.isOn = options !== null;
  }
}
