/*
 * Holds the typed code and a busy flag as observable state and turns a submit into one
 * confirmation request. The address is read from the sign-in service, not from the screen. Success
 * thanks the member and replaces the screen with the login route; a refusal and a failed request
 * both end in the same toast.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { type ShowToast } from '@/ui/toast';
import { accountDefaults, AccountScreenModel } from './accountScreen';
import { withDefaults } from '@/ui/withDefaults';
import { errorKind } from './errorText';

export const CODE_REFUSED = 'Please enter valid verification code';

export interface VerificationDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  auth: Pick<AuthenticationService, 'pendingEmail' | 'confirmSignupFlow'>;
  toast: ShowToast;
}

/** Confirms the mailed code for the address remembered at sign-up. */
export class VerificationViewModel extends AccountScreenModel {
  readonly tag = 'VerificationViewModel';
  code = '';
  isBusy = false;

  private readonly deps: VerificationDeps;

  constructor(deps: Partial<VerificationDeps> = {}) {
    super();
    this.deps = withDefaults(deps, accountDefaults);
    makeObservable(this, { code: observable, isBusy: observable, setCode: action });
  }

  readonly setCode = (text: string): void => void (this.code = text);

  /** The code goes to the sign-in service as typed, also when empty. */
  readonly confirmSignupFlow = async (): Promise<void> => {
    const live = this.live();
    // Checked and set before the first await, so a second tap cannot slip in between.
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    let complete = false;
    try {
      const result = await this.deps.auth.confirmSignupFlow(this.deps.auth.pendingEmail, this.code);
      complete = result.isSignUpComplete;
    } catch (e) {
      showLog(`${this.tag} : confirmation failed: ${errorKind(e)}`);
    } finally {
      // Reset ahead of the live check, so the flag is cleared even when the screen was disposed
      // during the request.
      runInAction(() => (this.isBusy = false));
    }
    // After a dispose the answer is dropped, with neither toast nor navigation.
    if (!live()) return;
    if (complete) {
      void this.deps.toast('Thanks for registering with ovia.');
      void this.deps.navigation.replaceWith('/login-view');
    } else {
      void this.deps.toast(CODE_REFUSED);
    }
  };

  readonly navigateToLogin = (): void => {
    void this.deps.navigation.replaceWith('/login-view');
  };
}
