import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import { abandon, type ConsentStep, logFailure } from './ConsentStep';
import type { SignInForm } from './SignInForm';

export const SOCIAL_FAILED = 'We are facing connectivity issues. Please try again!';

/** Google or Apple through the hosted sign-in page, then the consent step. */
export class HostedSignIn {
  constructor(private readonly auth: Pick<AuthenticationService, 'loginUsingSocial' | 'abandonSignIn'>) {}

  readonly run = async (
    provider: string,
    form: SignInForm,
    consent: ConsentStep,
    isLive: () => boolean,
  ): Promise<void> => {
    showLog(`LoginViewModel : social sign-in with ${provider}`);
    form.update({ emailValid: true, passwordValid: true, message: '', isLoading: true });
    try {
      const result = await this.auth.loginUsingSocial(provider);
      if (!isLive()) return result.isSignedIn ? abandon(this.auth) : undefined;
      // Refused or cancelled: the buttons come back, with nothing to show.
      if (!result.isSignedIn) {
        form.update({ isLoading: false, emailValid: false, passwordValid: false });
        return;
      }
      form.update({ emailValid: true, passwordValid: true, isLoading: false });
      await consent.run(isLive);
    } catch (e) {
      failed(form, e, isLive);
    }
  };

  /** A session found at start whose terms were never accepted: how it signed in is not known. */
  readonly resumeConsent = async (form: SignInForm, consent: ConsentStep, isLive: () => boolean) => {
    try {
      await consent.run(isLive);
    } catch (e) {
      failed(form, e, isLive);
    }
  };
}

function failed(form: SignInForm, e: unknown, isLive: () => boolean): void {
  logFailure(e);
  if (isLive()) form.fail(SOCIAL_FAILED);
}
