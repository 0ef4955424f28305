import { action, makeObservable, observable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import { type AuthenticationService, SignInError } from '@/services/AuthenticationService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { type ShowToast } from '@/ui/toast';
import { accountDefaults, AccountScreenModel } from './accountScreen';
import { withDefaults } from '@/ui/withDefaults';
import { errorKind, TRY_AGAIN } from './errorText';

export const RESET_REFUSED = 'Please enter valid code';

export interface PasswordDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  auth: Pick<AuthenticationService, 'pendingEmail' | 'confirmPassword'>;
  toast: ShowToast;
}

/** Sets the new password with the mailed code, for the address the reset was started for. */
export class PasswordViewModel extends AccountScreenModel {
  readonly tag = 'PasswordViewModel';
  newPassword = '';
  code = '';
  codeValid = true;
  /** A confirmation is under way; taps meanwhile are ignored. */
  isBusy = false;

  private readonly deps: PasswordDeps;

  constructor(deps: Partial<PasswordDeps> = {}) {
    super();
    this.deps = withDefaults(deps, accountDefaults);
    makeObservable(this, {
      newPassword: observable,
      code: observable,
      codeValid: observable,
      isBusy: observable,
      setNewPassword: action,
      setCode: action,
    });
  }

  readonly setNewPassword = (text: string): void => void (this.newPassword = text);
  readonly setCode = (text: string): void => void (this.code = text);

  /** The "Login" button: the attempt, then what it came to as a toast. */
  readonly onLoginPressed = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    try {
      await this.resetPassword();
      if (!this.codeValid && live()) void this.deps.toast(RESET_REFUSED);
    } catch (e) {
      showLog(`${this.tag} : reset not completed: ${errorKind(e)}`);
      if (live()) void this.deps.toast(TRY_AGAIN);
    }
  };

  /**
   * Both inputs go to the sign-in service as typed, with no checks of their own: only its rules
   * apply. A refusal clears `codeValid`; any other failure is passed on.
   */
  readonly resetPassword = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    runInAction(() => {
      this.codeValid = true;
      this.isBusy = true;
    });
    try {
      await this.deps.auth.confirmPassword(this.deps.auth.pendingEmail, this.newPassword, this.code);
      if (live()) void this.deps.navigation.replaceWith('/login-view');
    } catch (e) {
      if (!(e instanceof SignInError)) throw e;
      runInAction(() => (this.codeValid = false));
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  };
}
