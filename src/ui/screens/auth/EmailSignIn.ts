/*
 * Runs the login form's sign-in from the button press to the consent step. It blanks the stored
 * keys, checks the fields, calls the service and reports each outcome through the form. After the
 * waits on storage and on the service it asks `isLive`, since the screen may have gone meanwhile.
 */
import { LAST_OPENED_KEYS, type StringKey } from '@/app/AppPreferences';
import type { AuthenticationService } from '@/services/AuthenticationService';
import { abandon, type ConsentStep, logFailure } from './ConsentStep';
import { matchesEmailPattern } from './emailPattern';
import type { SignInForm } from './SignInForm';

export const EMPTY_FIELDS = 'Email address or Password cannot be empty';
export const INVALID_EMAIL = 'Please enter valid email address';
export const LOGIN_FAILED = 'Please try again!';

export interface EmailSignInDeps {
  auth: Pick<AuthenticationService, 'login' | 'abandonSignIn'>;
  setUserProperty: (key: string, value: string) => Promise<void>;
  writePreference: (key: StringKey, value: string) => Promise<unknown>;
  hideKeyboard: () => void;
}

/** The login screen's sign-in: the checks in their order, the sign-in call, then the consent step. */
export class EmailSignIn {
  constructor(private readonly deps: EmailSignInDeps) {}

  readonly run = async (form: SignInForm, consent: ConsentStep, isLive: () => boolean): Promise<void> => {
    const { auth, hideKeyboard, writePreference, setUserProperty } = this.deps;
    hideKeyboard();
    // Blanked on every press of "Login", in this order.
    for (const key of LAST_OPENED_KEYS) await writePreference(key, '');
    if (!isLive()) return;
    const { email, password } = form;
    if (email === '' || password === '') {
      form.update({
        emailValid: email === '' ? false : form.emailValid,
        passwordValid: password === '' ? false : form.passwordValid,
        message: EMPTY_FIELDS,
      });
      return;
    }
    // The pattern sees the address as typed; the trimmed copy made below goes to the service and
    // the user property. The password is passed on unchanged.
    if (!matchesEmailPattern(email)) {
      form.update({ emailValid: false, message: INVALID_EMAIL });
      return;
    }
    form.update({ emailValid: true, passwordValid: true, message: '', isLoading: true });
    const trimmed = email.trim();
    try {
      const result = await auth.login(trimmed, password);
      // With the screen gone, a completed sign-in has to be undone, while a refused one left
      // nothing to undo.
      if (!isLive()) return result.isSignedIn ? abandon(auth) : undefined;
      if (!result.isSignedIn) {
        form.update({ isLoading: false, emailValid: false, passwordValid: false });
        return;
      }
      form.update({ emailValid: true, passwordValid: true, isLoading: false });
      // The address is recorded through the consent step's callback, so it is not set when the
      // terms are already accepted or are declined. An error thrown in that step also lands in the
      // catch below.
      await consent.run(isLive, () => setUserProperty('user_email', trimmed));
    } catch (e) {
      logFailure(e);
      if (isLive()) form.fail(LOGIN_FAILED);
    }
  };
}
