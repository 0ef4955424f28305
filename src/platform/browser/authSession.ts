import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

/** How a sign-in page opened in the in-app browser ended. */
export interface AuthSessionResult {
  type: 'success' | 'canceled' | 'error';
  /** The address the page returned to (success). */
  url?: string;
  error?: string;
}

/**
 * Phones only: opens `url` in the in-app browser and resolves when the app is opened again through
 * an address beginning with `returnUrl`, or as canceled when the member closes the browser.
 */
export function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  return new Promise<AuthSessionResult>((resolve) => {
    let done = false;
    const handles: Promise<{ remove: () => Promise<void> }>[] = [];
    const finish = (result: AuthSessionResult) => {
      if (done) return;
      done = true;
      for (const handle of handles) void handle.then((h) => h.remove());
      resolve(result);
    };
    handles.push(
      App.addListener('appUrlOpen', ({ url: opened }) => {
        if (!opened.startsWith(returnUrl)) return;
        // The page has returned: the app closes the browser itself, which is no cancel.
        finish({ type: 'success', url: opened });
        void Browser.close().catch(() => undefined);
      }),
      Browser.addListener('browserFinished', () => finish({ type: 'canceled' })),
    );
    Browser.open({ url, presentationStyle: 'popover' }).catch((e: unknown) =>
      finish({ type: 'error', error: e instanceof Error ? e.message : String(e) }),
    );
  });
}
