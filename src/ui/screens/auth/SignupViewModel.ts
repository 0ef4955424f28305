import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import { DialogService } from '@/services/navigation/DialogService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { type ShowToast } from '@/ui/toast';
import { accountDefaults, AccountScreenModel, withDefaults } from './accountScreen';
import { pickBirthDate } from './BirthDateWheel';
import { CustomDayPicker } from './CustomDayPicker';
import { matchesEmailPattern } from './emailPattern';
import { errorKind, errorText } from './errorText';

export const USERNAME_EXISTS = 'Username already exists in the system.';
// When the gateway refuses an address without saying why.
export const ADDRESS_REFUSED = 'This email address cannot be used.';

const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export interface SignupDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  auth: Pick<AuthenticationService, 'register'>;
  isEmailAddressValid: typeof ApiV2.isEmailAddressValid;
  toast: ShowToast;
  /** Shows the birth-date wheel; answers the confirmed day, or nothing when cancelled. */
  pickDate: (picker: CustomDayPicker) => Promise<Date | undefined>;
  now: () => Date;
}

const defaults = {
  ...accountDefaults,
  isEmailAddressValid: () => (email?: string) => ApiV2.isEmailAddressValid(email),
  pickDate: () => (picker: CustomDayPicker) => pickBirthDate(picker, locator.get(DialogService)),
  now: () => () => new Date(),
};

type Flag = 'nameValid' | 'emailValid' | 'passwordValid' | 'confirmPasswordValid';
const FLAGS: readonly Flag[] = ['nameValid', 'emailValid', 'passwordValid', 'confirmPasswordValid'];

/** The sign-up form: checks the input in a fixed order, then registers the member. */
export class SignupViewModel extends AccountScreenModel {
  readonly tag = 'SignupViewModel';
  email = '';
  password = '';
  name = '';
  dob = '';
  confirmPassword = '';
  readonly dateFormat = 'dd/MM/yyyy';
  readonly minimumAge = 13;
  nameValid = true;
  confirmPasswordValid = true;
  emailValid = true;
  passwordValid = true;
  message = '';
  isBusy = false;

  private readonly deps: SignupDeps;

  constructor(deps: Partial<SignupDeps> = {}) {
    super();
    this.deps = withDefaults(deps, defaults);
    makeObservable<this, 'fail' | 'setFlags'>(this, {
      email: observable,
      password: observable,
      name: observable,
      dob: observable,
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

  readonly isPasswordValid = (text: string): boolean => passwordPattern.test(text);

  readonly navigateToLogin = (): void => {
    void this.deps.navigation.replaceWith('/login-view');
  };

  /** The birth-date field's tap: the wheel, then the confirmed day as "dd/MM/yyyy". */
  readonly openBirthDatePicker = async (): Promise<void> => {
    const live = this.live();
    const picked = await this.deps.pickDate(CustomDayPicker.forBirthDate(this.deps.now(), this.minimumAge));
    if (picked && live()) runInAction(() => (this.dob = format(picked, this.dateFormat)));
  };

  /** The "Register" button: an attempt, then its failed check or error as a toast. */
  readonly onRegisterPressed = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    await this.register();
    if (!this.allValid && live()) this.toast(this.message);
  };

  /** One attempt; never fails (every error becomes `message` or a toast). */
  readonly register = async (): Promise<void> => {
    const live = this.live();
    if (this.isBusy) return;
    runInAction(() => {
      this.setFlags(true);
      this.isBusy = true;
    });
    try {
      const failed = this.firstFailedCheck();
      if (failed) {
        this.fail(failed.text, failed.flags);
        return;
      }
      const { email, password, name, dob } = this;
      const check = await this.deps.isEmailAddressValid(email);
      if (!live()) return;
      if (!check.isValid) {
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
      if (text === USERNAME_EXISTS) this.toast(text);
      else this.fail(text, FLAGS);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  };

  // Exact texts: blanks count as text and nothing is trimmed.
  private firstFailedCheck(): { text: string; flags: Flag[] } | undefined {
    const { name, email, password, confirmPassword } = this;
    if (name === '') return { text: 'Name cannot be empty', flags: ['nameValid'] };
    if (email === '' || password === '') {
      const flags: Flag[] = [];
      if (email === '') flags.push('emailValid');
      if (password === '') flags.push('passwordValid');
      return { text: 'Email address or Password cannot be empty', flags };
    }
    if (password.length <= 6) {
      return { text: 'Password must be greater than 6 characters length', flags: ['passwordValid'] };
    }
    if (!matchesEmailPattern(email)) {
      return { text: 'Please enter valid email address', flags: ['emailValid'] };
    }
    if (!this.isPasswordValid(password)) {
      return {
        text: 'Password must contain one number and one uppercase letter and one special character.',
        flags: ['passwordValid'],
      };
    }
    if (confirmPassword !== password) {
      return { text: 'Confirm password is not matching.', flags: ['confirmPasswordValid'] };
    }
    return undefined;
  }

  private fail(text: string, flags: readonly Flag[]): void {
    this.message = text;
    for (const flag of flags) this[flag] = false;
  }

  private setFlags(value: boolean): void {
    for (const flag of FLAGS) this[flag] = value;
  }

  private toast(text: string): void {
    void this.deps.toast(text);
  }
}
