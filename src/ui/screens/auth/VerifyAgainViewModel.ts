/*
 * Keeps the typed address and code with the outcome of the last check, and offers two requests:
 * confirming the code and mailing a new one. Each has a button handler around an inner method that
 * validates and calls the service. A failed check only stores a message and lowers a flag; the
 * handler reads the flag afterwards and shows the toast. Confirming and resending have separate
 * running flags, so neither blocks the other.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { accountDefaults, AccountScreenModel } from './accountScreen';
import { withDefaults } from '@/ui/withDefaults';
import { matchesEmailPattern } from './emailPattern';
import { errorKind, failureText } from './errorText';
import { CODE_REFUSED, type VerificationDeps } from './VerificationViewModel';

export const CODE_SENT = 'OTP Successfully sent to your email address.';

export interface VerifyAgainDeps extends Omit<VerificationDeps, 'navigation' | 'auth'> {
  navigation: Pick<NavigationService, 'replaceWith' | 'back'>;
  auth: Pick<AuthenticationService, 'confirmSignupFlow' | 'resendVerificationCode'>;
}

/** Confirms a code for a typed address, and can have a new code mailed to it. */
export class VerifyAgainViewModel extends AccountScreenModel {
  readonly tag = 'VerifyAgainViewModel';
  code = '';
  email = '';
  message = '';
  /**
   * Both flags start false and rise only after a service call, so false does not by itself mean
   * that a check has failed.
   */
  emailValid = false;
  codeValid = false;
  isBusy = false;
  /** A resend is under way; a tap meanwhile would mail a second code. */
  isResending = false;

  private readonly deps: VerifyAgainDeps;

  constructor(deps: Partial<VerifyAgainDeps> = {}) {
    super();
    this.deps = withDefaults(deps, accountDefaults);
    // The second type argument lets MobX accept the private name "invalid", which the public type
    // does not expose.
    makeObservable<this, 'invalid'>(this, {
      code: observable,
      email: observable,
      message: observable,
      emailValid: observable,
      codeValid: observable,
      isBusy: observable,
      isResending: observable,
      setCode: action,
      setEmail: action,
      invalid: action,
    });
  }

  readonly setCode = (text: string): void => void (this.code = text);
  readonly setEmail = (text: string): void => void (this.email = text);

  /** The "Verify" button: an attempt, then a failed check's message as a toast. */
  readonly onVerifyPressed = async (): Promise<void> => {
    const live = this.live();
    // Repeated here although verifyOtp checks it too: otherwise a tap during the first request
    // would return from there, find the flags still false and toast a message.
    if (this.isBusy) return;
    await this.verifyOtp();
    // After a request both flags are true, so this toasts failed checks alone; verifyOtp reports
    // the service's refusal itself.
    if ((!this.emailValid || !this.codeValid) && live()) this.toast(this.message);
  };

  readonly verifyOtp = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    // Copied once, so the text that was checked is the text that is sent.
    const { email, code } = this;
    if (email === '') return this.invalid('Email cannot be empty', 'emailValid');
    if (code === '') return this.invalid('Please Enter Verification Code', 'codeValid');
    if (!matchesEmailPattern(email)) return this.invalid('Please enter valid email address', 'emailValid');
    runInAction(() => (this.isBusy = true));
    let complete = false;
    try {
      complete = (await this.deps.auth.confirmSignupFlow(email, code)).isSignUpComplete;
    } catch (e) {
      showLog(`${this.tag} : confirmation failed: ${errorKind(e)}`);
    }
    // One action, so observers see flags, message and busy state change together. It also runs
    // after a dispose; only the toast and the navigation are held back.
    runInAction(() => {
      this.emailValid = true;
      this.codeValid = true;
      if (!complete) this.message = CODE_REFUSED;
      this.isBusy = false;
    });
    if (!live()) return;
    if (complete) void this.deps.navigation.replaceWith('/login-view');
    else this.toast(CODE_REFUSED);
  };

  /** Fails with the sign-in service's error when the new code could not be requested. */
  readonly resendOtp = async (): Promise<void> => {
    const live = this.live();
    const { email } = this;
    if (email === '') return this.invalid('Email cannot be empty', 'emailValid');
    if (!matchesEmailPattern(email)) return this.invalid('Please enter valid email address', 'emailValid');
    await this.deps.auth.resendVerificationCode(email);
    runInAction(() => {
      this.message = CODE_SENT;
      // Must be raised before returning: were it still false, onResendPressed would toast
      // CODE_SENT a second time.
      this.emailValid = true;
    });
    if (live()) this.toast(CODE_SENT);
  };

  /** " Resend Code": one request at a time; a failed one says so instead of staying silent. */
  readonly onResendPressed = async (): Promise<void> => {
    const live = this.live();
    if (this.isResending) return;
    runInAction(() => (this.isResending = true));
    try {
      await this.resendOtp();
      // Reached when resendOtp did not throw, so a false flag here means that a local check
      // stopped it.
      if (!this.emailValid && live()) this.toast(this.message);
    } catch (e) {
      showLog(`${this.tag} : new code not sent: ${errorKind(e)}`);
      if (live()) this.toast(failureText(e));
    } finally {
      runInAction(() => (this.isResending = false));
    }
  };

  readonly goBack = (): void => {
    this.deps.navigation.back();
  };

  readonly navigateToLogin = (): void => {
    void this.deps.navigation.replaceWith('/login-view');
  };

  /**
   * Lowers one flag and leaves the other as it was, which is why onVerifyPressed has to test both.
   */
  private invalid(text: string, flag: 'emailValid' | 'codeValid'): void {
    this.message = text;
    this[flag] = false;
  }

  private toast(text: string): void {
    void this.deps.toast(text);
  }
}
