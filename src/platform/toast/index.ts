import { Capacitor } from '@capacitor/core';
import { nativeToast } from './native';
import type { PlatformToast } from './types';
import { webToast } from './web';

export type { PlatformToast } from './types';

let toast: PlatformToast = Capacitor.isNativePlatform() ? nativeToast : webToast;

/** Tests put a fake in its place. */
export function setPlatformToast(replacement: PlatformToast): void {
  toast = replacement;
}

/** Shows the text as the platform's toast; callers need not wait. A toast that cannot be shown is dropped. */
export async function showPlatformToast(text: string): Promise<void> {
  try {
    await toast.show(text);
  } catch {
    // Nothing to tell the member: the message was only a notice.
  }
}
