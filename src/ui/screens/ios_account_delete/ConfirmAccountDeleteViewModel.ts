import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { type MailComposer, mailComposer, type MailMessage } from '@/platform/mail';
import { AuthenticationService } from '@/services/AuthenticationService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type ShowToast, showToast } from '@/ui/toast';
import { showDeleteSuccessDialog } from './DeleteSuccessDialog';
import { settings } from '@/config/settings';
import { Routes } from '@/app/routes';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const deletionEmail = (): string => settings().accountDeletionEmail;

/** The request the member sends from their own mail app, so that it reaches the people who act on it. */
export function deletionRequest(to: string, memberEmail: string): MailMessage {
  return {
    to,
    subject: `Account deletion request: ${memberEmail}`,
    body: `Please delete my ovia account.\n\nAccount e-mail address: ${memberEmail}`,
  };
}

export interface ConfirmAccountDeleteDeps {
  navigation: Pick<NavigationService, 'clearStackAndShow'>;
  /** Shows the processing notice; resolves when it has closed, however it closed. */
  showDeleteSuccess: (address: string, onOk: () => void) => Promise<unknown>;
  mail: MailComposer;
  memberEmail: () => string;
  deletionEmail: string;
  toast: ShowToast;
}

const confirmAccountDeleteDefaults: Defaults<ConfirmAccountDeleteDeps> = {
  navigation: () => locator.get(NavigationService),
  mail: () => mailComposer,
  memberEmail: () => () => locator.get(AuthenticationService).userId,
  deletionEmail: () => deletionEmail(),
  toast: () => showToast,
  showDeleteSuccess: () => (address, onOk) =>
    showDeleteSuccessDialog(address, onOk, locator.get(DialogService)),
};

/** The deletion question: "Yes" sends the request by mail and says so; anything else goes home. */
export class ConfirmAccountDeleteViewModel {
  readonly tag = 'ConfirmAccountDeleteViewModel';
  readonly choices = ['Yes', 'No'] as const;
  radioValue = '';
  isBusy = false;

  private readonly deps: ConfirmAccountDeleteDeps;

  constructor(deps: Partial<ConfirmAccountDeleteDeps> = {}) {
    this.deps = withDefaults(deps, confirmAccountDeleteDefaults);
    makeObservable<this, 'setBusy'>(this, {
      radioValue: observable,
      isBusy: observable,
      setRadioValue: action,
      setBusy: action,
    });
  }

  // Nothing to load or stop; the shape lets the one mount hook hold it.
  readonly initialize = (): void => {};
  readonly dispose = (): void => {};

  readonly setRadioValue = (value: string): void => {
    this.radioValue = value;
  };

  readonly onNext = async (): Promise<void> => {
    if (this.isBusy) return;
    if (this.radioValue !== 'Yes') {
      void this.deps.navigation.clearStackAndShow(Routes.main);
      return;
    }
    this.setBusy(true);
    try {
      await this.composeRequest();
    } finally {
      this.setBusy(false);
    }
    await this.deps.showDeleteSuccess(this.deps.deletionEmail, this.goHome);
  };

  readonly goHome = (): void => {
    void this.deps.navigation.clearStackAndShow(Routes.main);
  };

  private async composeRequest(): Promise<void> {
    const { mail, deletionEmail: to, memberEmail, toast } = this.deps;
    try {
      await mail.compose(deletionRequest(to, memberEmail()));
    } catch (e) {
      showLog(`${this.tag} : mail composer not opened: ${e instanceof Error ? e.message : String(e)}`);
      toast(`Please write to ${to} to delete your account`);
    }
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
