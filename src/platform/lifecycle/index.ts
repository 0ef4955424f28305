import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './types';

export type { AppLifecycle, LifecycleState } from './types';

// On the phones the shell reports the app's state: inactive when it stops being the active app
// (the switcher, a call, the notification shade), paused once it is sent to the background.
class NativeLifecycle implements AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive')),
      App.addListener('pause', () => listener('paused')),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
}

/** The web has only the page's visibility: a hidden page is in the background; a page left for good is detached. */
export class PageLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const win = this.doc.defaultView;
    const onVisibility = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    // A page kept in the back-forward cache may come back, and says so with a visibility change.
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) listener('detached');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onPageHide);
    };
  }
}

let instance: AppLifecycle | undefined;

/** The one instance of the running platform, made at the first call. */
export function appLifecycle(): AppLifecycle {
  instance ??= Capacitor.isNativePlatform() ? new NativeLifecycle() : new PageLifecycle();
  return instance;
}
