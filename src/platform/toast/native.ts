import { Toast } from '@capacitor/toast';
import type { PlatformToast } from './types';

/** The system toast: long, at the bottom. Its colours and font are the system's own. */
export const nativeToast = {
  async show(text: string): Promise<void> {
    await Toast.show({ text, duration: 'long', position: 'bottom' });
  },
} satisfies PlatformToast;
