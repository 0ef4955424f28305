import type { AppInfo } from './types';

export class FakeAppInfo implements AppInfo {
  constructor(public platform: string = 'web') {}

  getPlatform(): string {
    return this.platform;
  }

  isNative(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }
}
