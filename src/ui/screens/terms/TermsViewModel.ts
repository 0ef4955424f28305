import { basicDialog } from '@/shared/termsOfUse';

/** The terms screen's text: the consent dialog's legal text, one definition for both. */
export class TermsViewModel {
  readonly content = basicDialog.getTermsOfUse();

  // Nothing to load or stop; the shape lets the one mount hook hold it.
  readonly initialize = (): void => {};
  readonly dispose = (): void => {};
}
