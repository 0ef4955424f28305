import type { MailMessage } from './types';

// Every character but the unreserved ones is percent-encoded: a "&", "#" or "?" in an address or a
// text must not end its field, and "+" must not turn into a blank in clients that read it so.
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** A mailto: address; the "@" of the recipient stays as it is, line breaks are sent as CRLF. */
export function mailtoAddress({ to, subject, body }: MailMessage): string {
  const recipient = to.split('@').map(encode).join('@');
  const lines = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${recipient}?subject=${encode(subject)}&body=${encode(lines)}`;
}
