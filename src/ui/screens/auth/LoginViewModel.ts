import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { AppPreferences } from '@/app/AppPreferences';
import { Get, locator } from '@/app/locator';
import { AppHelper } from '@/helpers/AppHelper';
import { analytics } from '@/platform/analytics';
import { AuthenticationService } from '@/services/AuthenticationService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { ConsentStep, type ConsentDeps } from './ConsentStep';
import { EmailSignIn, type EmailSignInDeps } from './EmailSignIn';
import { HostedSignIn } from './HostedSignIn';
import { SignInForm } from './SignInForm';
import type { PendingSignIn } from './signInHandoff';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export { MAIN_SCREEN } from './ConsentStep';
export { EMPTY_FIELDS, INVALID_EMAIL, LOGIN_FAILED } from './EmailSignIn';
export { SOCIAL_FAILED } from './HostedSignIn';

export type LoginDeps = ConsentDeps &
  EmailSignInDeps & {
    navigation: Pick<NavigationService, 'replaceWith' | 'navigateTo'>;
    auth: ConsentDeps['auth'] & EmailSignInDeps['auth'] & Pick<AuthenticationService, 'loginUsingSocial'>;
  };

// Looked up only for what the caller does not pass.
const loginDefaults: Defaults<LoginDeps> = {
  navigation: () => locator.get(NavigationService),
  auth: () => locator.get(AuthenticationService),
  dialogs: () => locator.get(DialogService),
  tracker: () => Get.find(ControllerAppUsageTrack),
  setUserProperty: () => (key, value) => analytics.setUserProperty(key, value),
  writePreference: () => (key, value) => AppPreferences.writeString(key, value),
  hideKeyboard: () => AppHelper.hideKeyboard,
};

/**
 * Sign-in by e-mail (login screen) and by Google or Apple (intro screen), then the consent step.
 * A mount after a dispose starts afresh; an answer to an earlier mount changes nothing.
 */
export class LoginViewModel extends SignInForm {
  readonly tag = 'LoginViewModel';

  private readonly navigation: LoginDeps['navigation'];
  private readonly consent: ConsentStep;
  private readonly emailSignIn: EmailSignIn;
  private readonly hostedSignIn: HostedSignIn;
  private readonly runs = new RunEpoch();
  /** The check of the run whose attempt is under way: one attempt at a time per mount. */
  private attempt: (() => boolean) | undefined;

  constructor(given: Partial<LoginDeps> = {}) {
    super();
    const deps = withDefaults(given, loginDefaults);
    this.navigation = deps.navigation;
    this.consent = new ConsentStep(deps);
    this.emailSignIn = new EmailSignIn(deps);
    this.hostedSignIn = new HostedSignIn(deps.auth);
    this.runs.begin();
  }

  readonly handleLogin = (): Promise<void> =>
    this.attemptOnce((isLive) => this.emailSignIn.run(this, this.consent, isLive));

  readonly handleSocialLogin = (provider: string): Promise<void> =>
    this.attemptOnce((isLive) => this.hostedSignIn.run(provider, this, this.consent, isLive));

  /** The consent step for a session found at start whose terms were never accepted. */
  readonly resumeConsent = (): Promise<void> =>
    this.attemptOnce((isLive) => this.hostedSignIn.resumeConsent(this, this.consent, isLive));

  /** Goes on with a sign-in that the start-up screen found unfinished. */
  readonly resume = async (pending: PendingSignIn | undefined): Promise<void> => {
    if (pending?.kind === 'hostedReturn') await this.handleSocialLogin(pending.provider);
    else if (pending?.kind === 'consent') await this.resumeConsent();
  };

  /**
   * At mount: goes on with the pending sign-in once the mount has settled. Strict mode mounts,
   * unmounts and mounts again in one go; only the mount that stays takes the pending sign-in.
   */
  readonly resumeOnMount = async (take: () => PendingSignIn | undefined): Promise<void> => {
    const isLive = this.runs.current();
    await Promise.resolve();
    if (isLive()) await this.resume(take());
  };

  readonly navigateToLogin = (): void => void this.navigation.navigateTo('/login-view');
  readonly navigateToAuthIntro = (): void => void this.navigation.replaceWith('/authIntro');
  readonly navigateToSignup = (): void => void this.navigation.replaceWith('/signup-view');
  readonly navigateToPasswordReset = (): void => void this.navigation.navigateTo('/forgot-password-view');
  readonly navigateToVerifyAgainScreen = (): void => void this.navigation.navigateTo('/verify-again-view');

  /** The view is mounted (again): a fresh run, with nothing of the last one under way. */
  readonly start = (): void => {
    if (this.runs.ended()) this.runs.begin();
  };

  readonly dispose = (): void => {
    this.runs.end();
  };

  private async attemptOnce(run: (isLive: () => boolean) => Promise<void>): Promise<void> {
    if (this.attempt?.()) return;
    const isLive = this.runs.current();
    this.attempt = isLive;
    try {
      await run(isLive);
    } finally {
      if (this.attempt === isLive) this.attempt = undefined;
    }
  }
}
