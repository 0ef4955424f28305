/** The outcome of the e-mail check before sign-up; never decoded or encoded. */
export interface ModelEmailValidation {
  /** The gateway accepted the address (status 200). */
  isValid: boolean;
  /** The gateway's "msg", or the text of the error that ended the check. */
  message?: string;
}
