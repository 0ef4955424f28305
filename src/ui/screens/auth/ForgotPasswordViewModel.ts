/*
 * Checks the typed address, asks the service to mail a reset code and moves on to the new-password
 * screen. A busy flag lets one request run at a time, and a liveness check taken when the submit
 * begins keeps a late answer from touching a screen that has gone or been mounted anew. Refusals
 * and failures are told by snack bar, and the address stays in place.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppHelper, showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import type { ShowToast } from '@/ui/toast';
import { accountDefaults, AccountScreenModel } from './accountScreen';
import { withDefaults } from '@/ui/withDefaults';
import { matchesEmailPattern } from './emailPattern';
import { errorKind, errorText } from './errorText';

export interface ForgotPasswordDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  auth: Pick<AuthenticationService, 'resetPassword'>;
  showSnackBar: ShowToast;
  hideKeyboard: () => void;
}

const defaults = {
  navigation: accountDefaults.navigation,
  auth: accountDefaults.auth,
  // A function that returns the helper, so `AppHelper` is not read while this module loads.
  showSnackBar: () => AppHelper.showSnackBar,
  hideKeyboard: () => AppHelper.hideKeyboard,
};

/** Starts a password reset, which mails a code to the typed address. */
export class ForgotPasswordViewModel extends AccountScreenModel {
  readonly tag = 'ForgotPassword';
  email = '';
  /** A reset request is under way: a tap meanwhile would mail a second code. */
  isBusy = false;

  private readonly deps: ForgotPasswordDeps;

  constructor(deps: Partial<ForgotPasswordDeps> = {}) {
    super();
    this.deps = withDefaults(deps, defaults);
    makeObservable(this, { email: observable, isBusy: observable, setEmail: action });
  }

  readonly setEmail = (text: string): void => void (this.email = text);

  /** The address goes out as typed: a leading blank fails the pattern, trailing ones are sent. */
  readonly resetPassword = async (): Promise<void> => {
    // Taken before any wait, so it stands for the mount in which the tap happened, not for
    // whichever is current when the answer comes.
    const live = this.live();
    if (this.isBusy) return;
    this.deps.hideKeyboard();
    const { email } = this;
    if (email === '') return this.deps.showSnackBar('Email address cannot be empty');
    if (!matchesEmailPattern(email)) return this.deps.showSnackBar('Please enter valid email address');
    // Set after the checks, so a refused address does not block the next try, and before the first
    // wait, so a second tap already finds it true.
    runInAction(() => (this.isBusy = true));
    try {
      await this.deps.auth.resetPassword(email);
      if (live()) void this.deps.navigation.replaceWith('/passwordreset-view');
    } catch (e) {
      showLog(`${this.tag} : reset not started: ${errorKind(e)}`);
      if (live()) this.deps.showSnackBar(errorText(e));
    } finally {
      // Runs on success, on failure and when the screen has gone, because the same model can be
      // mounted again.
      runInAction(() => (this.isBusy = false));
    }
  };
}
