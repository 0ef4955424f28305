import { mailtoAddress } from './mailto';
import type { MailComposer } from './types';

export type { MailComposer, MailMessage } from './types';

// A mailto: link followed from the page: the web view hands it to the system (Capacitor opens it
// outside the app) and a browser to its mail handler; the page itself stays where it is.
export const mailComposer: MailComposer = {
  async compose(message) {
    const link = document.createElement('a');
    link.href = mailtoAddress(message);
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};
