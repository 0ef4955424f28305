import { action, makeObservable, observable } from 'mobx';
import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { AppPreferences, LAST_OPENED_KEYS, type StringKey } from '@/app/AppPreferences';
import { Get, locator } from '@/app/locator';
import { DialogType } from '@/enums/DialogType';
import { AppHelper, showLog } from '@/helpers/AppHelper';
import { analytics } from '@/platform/analytics';
import { AuthenticationService } from '@/services/AuthenticationService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { matchesEmailPattern } from './emailPattern';
import type { PendingSignIn } from './signInHandoff';
import { Routes } from '@/app/routes';

export interface LoginDeps {
  navigation: Pick<NavigationService, 'replaceWith' | 'navigateTo'>;
  auth: Pick<AuthenticationService, 'login' | 'loginUsingSocial' | 'updatetc' | 'signOut' | 'user'>;
  dialogs: Pick<DialogService, 'showCustomDialog'>;
  tracker: Pick<ControllerAppUsageTrack, 'startTracking'>;
  setUserProperty: (key: string, value: string) => Promise<void>;
  writePreference: (key: StringKey, value: string) => Promise<unknown>;
  hideKeyboard: () => void;
}

// Looked up only for what the caller does not pass.
const defaults: { [K in keyof LoginDeps]: () => LoginDeps[K] } = {
  navigation: () => locator.get(NavigationService),
  auth: () => locator.get(AuthenticationService),
  dialogs: () => locator.get(DialogService),
  tracker: () => Get.find(ControllerAppUsageTrack),
  setUserProperty: () => (key, value) => analytics.setUserProperty(key, value),
  writePreference: () => (key, value) => AppPreferences.writeString(key, value),
  hideKeyboard: () => AppHelper.hideKeyboard,
};

export const EMPTY_FIELDS = 'Email address or Password cannot be empty';
export const INVALID_EMAIL = 'Please enter valid email address';
export const LOGIN_FAILED = 'Please try again!';
export const SOCIAL_FAILED = 'We are facing connectivity issues. Please try again!';
export const MAIN_SCREEN = Routes.main;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name} ${e.message}` : String(e));

/** Sign-in by e-mail (login screen) and by Google or Apple (intro screen), then the consent step. */
export class LoginViewModel {
  readonly tag = 'LoginViewModel';
  password = '';
  email = '';
  message = '';
  emailValid = true;
  passwordValid = true;
  isLoading = false;

  private readonly deps: LoginDeps;
  /** One attempt at a time, from the press until the consent step has ended. */
  private attempting = false;
  private disposed = false;

  constructor(deps: Partial<LoginDeps> = {}) {
    this.deps = {
      navigation: deps.navigation ?? defaults.navigation(),
      auth: deps.auth ?? defaults.auth(),
      dialogs: deps.dialogs ?? defaults.dialogs(),
      tracker: deps.tracker ?? defaults.tracker(),
      setUserProperty: deps.setUserProperty ?? defaults.setUserProperty(),
      writePreference: deps.writePreference ?? defaults.writePreference(),
      hideKeyboard: deps.hideKeyboard ?? defaults.hideKeyboard(),
    };
    makeObservable<this, 'update'>(this, {
      password: observable,
      email: observable,
      message: observable,
      emailValid: observable,
      passwordValid: observable,
      isLoading: observable,
      setEmail: action,
      setPassword: action,
      update: action,
    });
  }

  readonly setEmail = (text: string): void => {
    this.email = text;
  };

  readonly setPassword = (text: string): void => {
    this.password = text;
  };

  /** Whether the caller should show `message` after an attempt. */
  get shouldShowMessage(): boolean {
    return (!this.emailValid || !this.passwordValid) && this.message !== '';
  }

  readonly handleLogin = async (): Promise<void> => {
    if (this.attempting) return;
    this.attempting = true;
    try {
      await this.login();
    } finally {
      this.attempting = false;
    }
  };

  readonly handleSocialLogin = async (provider: string): Promise<void> => {
    if (this.attempting) return;
    this.attempting = true;
    try {
      showLog(`${this.tag} : social sign-in with ${provider}`);
      this.update({ emailValid: true, passwordValid: true, message: '', isLoading: true });
      try {
        const result = await this.deps.auth.loginUsingSocial(provider);
        if (this.disposed) return;
        if (!result.isSignedIn) {
          this.update({ isLoading: false, emailValid: false, passwordValid: false });
          return;
        }
        this.update({ emailValid: true, passwordValid: true, isLoading: false });
        await this.consentStep(undefined);
      } catch (e) {
        this.fail(e, SOCIAL_FAILED);
      }
    } finally {
      this.attempting = false;
    }
  };

  /**
   * The consent step for a session found at start whose terms were never accepted (the app was
   * closed while the dialog was open). How that member signed in is not known, so no e-mail
   * property is set.
   */
  readonly resumeConsent = async (): Promise<void> => {
    if (this.attempting) return;
    this.attempting = true;
    try {
      await this.consentStep(undefined);
    } catch (e) {
      this.fail(e, SOCIAL_FAILED);
    } finally {
      this.attempting = false;
    }
  };

  /** Goes on with a sign-in that the start-up screen found unfinished. */
  readonly resume = async (pending: PendingSignIn | undefined): Promise<void> => {
    if (pending?.kind === 'hostedReturn') await this.handleSocialLogin(pending.provider);
    else if (pending?.kind === 'consent') await this.resumeConsent();
  };

  readonly navigateToLogin = (): void => {
    void this.deps.navigation.navigateTo('/login-view');
  };

  readonly navigateToAuthIntro = (): void => {
    void this.deps.navigation.replaceWith('/authIntro');
  };

  readonly navigateToSignup = (): void => {
    void this.deps.navigation.replaceWith('/signup-view');
  };

  readonly navigateToPasswordReset = (): void => {
    void this.deps.navigation.navigateTo('/forgot-password-view');
  };

  readonly navigateToVerifyAgainScreen = (): void => {
    void this.deps.navigation.navigateTo('/verify-again-view');
  };

  /** The view is mounted (again). */
  readonly start = (): void => {
    this.disposed = false;
  };

  readonly dispose = (): void => {
    this.disposed = true;
  };

  private async login(): Promise<void> {
    this.deps.hideKeyboard();
    // Blanked on every press of "Login", in this order.
    for (const key of LAST_OPENED_KEYS) await this.deps.writePreference(key, '');
    const { email, password } = this;
    if (email === '' || password === '') {
      this.update({
        emailValid: email === '' ? false : this.emailValid,
        passwordValid: password === '' ? false : this.passwordValid,
        message: EMPTY_FIELDS,
      });
      return;
    }
    if (!matchesEmailPattern(email)) {
      this.update({ emailValid: false, message: INVALID_EMAIL });
      return;
    }
    this.update({ emailValid: true, passwordValid: true, message: '', isLoading: true });
    try {
      const result = await this.deps.auth.login(email.trim(), password);
      if (this.disposed) return;
      if (!result.isSignedIn) {
        this.update({ isLoading: false, emailValid: false, passwordValid: false });
        return;
      }
      this.update({ emailValid: true, passwordValid: true, isLoading: false });
      await this.consentStep(email.trim());
    } catch (e) {
      this.fail(e, LOGIN_FAILED);
    }
  }

  /** `email` is the trimmed address on the e-mail path, for the analytics property. */
  private async consentStep(email: string | undefined): Promise<void> {
    const { auth, dialogs, navigation } = this.deps;
    if (auth.user.tc_flag === true) {
      this.enterApp();
      return;
    }
    const response = await dialogs.showCustomDialog({ variant: DialogType.basic });
    if (this.disposed) return;
    if (response?.confirmed === true) {
      await auth.updatetc();
      if (email !== undefined) await this.deps.setUserProperty('user_email', email);
      if (this.disposed) return;
      this.enterApp();
      return;
    }
    auth.signOut().catch((e: unknown) => showLog(`${this.tag} : sign-out failed: ${errorText(e)}`));
    void navigation.replaceWith('/login-view');
  }

  private enterApp(): void {
    this.deps.tracker
      .startTracking()
      .catch((e: unknown) => showLog(`${this.tag} : tracking not started: ${errorText(e)}`));
    void this.deps.navigation.replaceWith(MAIN_SCREEN);
  }

  private fail(e: unknown, message: string): void {
    showLog(`${this.tag} : sign-in failed: ${errorText(e)}`);
    if (this.disposed) return;
    this.update({ isLoading: false, emailValid: false, passwordValid: false, message });
  }

  private update(
    fields: Partial<Pick<this, 'message' | 'emailValid' | 'passwordValid' | 'isLoading'>>,
  ): void {
    Object.assign(this, fields);
  }
}
