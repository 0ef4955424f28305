import { mailtoAddress } from './mailto';
import type { MailComposer } from './types';

export type { MailComposer, MailMessage } from './types';

// The web view hands a mailto: navigation to the system (Capacitor opens it outside the app), and a
// browser to its mail handler; the page itself stays where it is.
export const mailComposer: MailComposer = {
  async compose(message) {
    window.location.href = mailtoAddress(message);
  },
};
