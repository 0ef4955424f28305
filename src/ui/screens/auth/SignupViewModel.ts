/*
 * Holds the sign-up form's state and runs a registration: local checks, then the gateway's verdict
 * on the address, then the sign-up call, then the verification screen. Failures that belong to the
 * fields lower flags and set `message`, which `onRegisterPressed` turns into a toast; an address
 * refusal or an existing account is shown directly and leaves the flags up. `isBusy` admits one
 * attempt at a time, and `live()` is asked after each wait so that a screen that has gone neither
 * navigates nor shows a toast. The birth date is kept by a `BirthDateField`.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import { DialogService } from '@/services/navigation/DialogService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { type ShowToast } from '@/ui/toast';
import { accountDefaults, AccountScreenModel } from './accountScreen';
import { withDefaults } from '@/ui/withDefaults';
import { BirthDateField, type BirthDateDeps } from './BirthDateField';
import { pickBirthDate } from './BirthDateWheel';
import type { CustomDayPicker } from './CustomDayPicker';
import { errorKind, errorText } from './errorText';
import { FLAGS, firstFailedCheck, type Flag, isPasswordValid } from './signupChecks';

export const USERNAME_EXISTS = 'Username already exists in the system.';
// When the gateway refuses an address without saying why.
export const ADDRESS_REFUSED = 'This email address cannot be used.';

/**
 * Each service is narrowed to the members used here, so a test can supply a small fake.
 */
export interface SignupDeps extends BirthDateDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  auth: Pick<AuthenticationService, 'register'>;
  isEmailAddressValid: typeof ApiV2.isEmailAddressValid;
  toast: ShowToast;
}

/**
 * Each entry is a factory for a dependency, not the dependency itself, hence the double arrows.
 */
const defaults = {
  ...accountDefaults,
  isEmailAddressValid: () => (email?: string) => ApiV2.isEmailAddressValid(email),
  // The dialog service is looked up when the wheel is opened, not when the model is built.
  pickDate: () => (picker: CustomDayPicker) => pickBirthDate(picker, locator.get(DialogService)),
  now: () => () => new Date(),
};

/** The sign-up form: checks the input in a fixed order, then registers the member. */
export class SignupViewModel extends AccountScreenModel {
  readonly tag = 'SignupViewModel';
  email = '';
  password = '';
  name = '';
  confirmPassword = '';
  nameValid = true;
  confirmPasswordValid = true;
  emailValid = true;
  passwordValid = true;
  message = '';
  isBusy = false;

  private readonly deps: SignupDeps;
  private readonly birthDate: BirthDateField;

  constructor(deps: Partial<SignupDeps> = {}) {
    super();
    this.deps = withDefaults(deps, defaults);
    this.birthDate = new BirthDateField(this.deps);
    // `fail` and `setFlags` are private, so they must be named in the type argument before MobX's
    // typings accept them as keys.
    makeObservable<this, 'fail' | 'setFlags'>(this, {
      email: observable,
      password: observable,
      name: observable,
      confirmPassword: observable,
      nameValid: observable,
      confirmPasswordValid: observable,
      emailValid: observable,
      passwordValid: observable,
      message: observable,
      isBusy: observable,
      setEmail: action,
      setPassword: action,
      setName: action,
      setConfirmPassword: action,
      fail: action,
      setFlags: action,
    });
  }

  readonly setEmail = (text: string): void => void (this.email = text);
  readonly setPassword = (text: string): void => void (this.password = text);
  readonly setName = (text: string): void => void (this.name = text);
  readonly setConfirmPassword = (text: string): void => void (this.confirmPassword = text);

  get allValid(): boolean {
    return FLAGS.every((flag) => this[flag]);
  }

  get dob(): string {
    return this.birthDate.dob;
  }

  get dateFormat(): string {
    return this.birthDate.dateFormat;
  }

  get minimumAge(): number {
    return this.birthDate.minimumAge;
  }

  readonly isPasswordValid = isPasswordValid;

  readonly navigateToLogin = (): void => {
    void this.deps.navigation.replaceWith('/login-view');
  };

  /** The birth-date field's tap: the wheel, then the confirmed day as "dd/MM/yyyy". */
  readonly openBirthDatePicker = (): Promise<void> => this.birthDate.pick(this.live());

  /** The "Register" button: an attempt, then its failed check or error as a toast. */
  readonly onRegisterPressed = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    await this.register();
    // The flags decide whether `message` is shown. Outcomes that have already shown a toast leave
    // them up, which prevents a second one.
    if (!this.allValid && live()) this.toast(this.message);
  };

  /** One attempt; never fails (every error becomes `message` or a toast). */
  readonly register = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    // Runs before the first await, so a second tap already finds `isBusy` set; raising the flags
    // drops the result of the previous attempt.
    runInAction(() => {
      this.setFlags(true);
      this.isBusy = true;
    });
    try {
      const failed = firstFailedCheck(this);
      if (failed) {
        this.fail(failed.text, failed.flags);
        return;
      }
      // Copied before the wait, so the address that is registered is the one that was checked,
      // even if a field changes meanwhile.
      const { email, password, name, dob } = this;
      const check = await this.deps.isEmailAddressValid(email);
      // Without this a sign-up would still be sent for a screen that was left during the address
      // check.
      if (!live()) return;
      if (!check.isValid) {
        // `||` also replaces an empty message, so the toast always has a text.
        this.toast(check.message || ADDRESS_REFUSED);
        return;
      }
      await this.deps.auth.register(dob, name, password, email);
      if (!live()) return;
      this.setFlags(true);
      void this.deps.navigation.replaceWith('/verification-view');
    } catch (e) {
      const text = errorText(e);
      showLog(`${this.tag} : registration failed: ${errorKind(e)}`);
      if (!live()) return;
      // An existing account is no fault of a single field, so the flags stay up and the toast is
      // shown here.
      if (text === USERNAME_EXISTS) this.toast(text);
      else this.fail(text, FLAGS);
    } finally {
      // Also reached by the early returns above, so no outcome leaves the form locked. The awaits
      // have ended any earlier action, hence a new one for the change.
      runInAction(() => (this.isBusy = false));
    }
  };

  /**
   * As one action, the message and its flags change together, and observers see no state in
   * between.
   */
  private fail(text: string, flags: readonly Flag[]): void {
    this.message = text;
    for (const flag of flags) this[flag] = false;
  }

  /**
   * Goes through the same `FLAGS` list as `allValid`, so the reset and the test cover the same
   * fields.
   */
  private setFlags(value: boolean): void {
    for (const flag of FLAGS) this[flag] = value;
  }

  private toast(text: string): void {
    void this.deps.toast(text);
  }
}
