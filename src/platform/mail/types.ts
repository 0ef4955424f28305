export interface MailMessage {
  to: string;
  subject: string;
  body: string;
}

/** The system's mail composer, opened with a message ready to send; the member sends it or not. */
export interface MailComposer {
  compose(message: MailMessage): Promise<void>;
}
