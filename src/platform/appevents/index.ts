import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BrowserHistoryEvents } from './BrowserHistoryEvents';
import type { AppEvents } from './types';

// On the phones the back button comes from the native shell, which then leaves the WebView's
// history alone: the listener switches its default handling off.
class NativeAppEvents implements AppEvents {
  onBack(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  setDepth(): void {}

  exitApp(): void {
    void App.exitApp();
  }
}

let instance: AppEvents | undefined;

/** The one instance of the running platform, made at the first call. */
export function appEvents(): AppEvents {
  instance ??= Capacitor.isNativePlatform() ? new NativeAppEvents() : new BrowserHistoryEvents();
  return instance;
}

export type { AppEvents } from './types';
