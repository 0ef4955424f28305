import { cloudLog } from '@/platform/cloud/log';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents } from './types';

// No Capacitor plugin of this client exists for version 8: each event becomes a line of the app's log.
export const facebookAppEvents: FacebookAppEvents = {
  async logEvent(name) {
    cloudLog(`app event ${name}`);
  },
};
