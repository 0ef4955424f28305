import { action, makeObservable, observable } from 'mobx';

export type FormFlags = Pick<SignInForm, 'message' | 'emailValid' | 'passwordValid' | 'isLoading'>;

/** What the sign-in screens show: the two inputs, the message of the last attempt and its flags. */
export class SignInForm {
  password = '';
  email = '';
  message = '';
  emailValid = true;
  passwordValid = true;
  isLoading = false;

  constructor() {
    makeObservable(this, {
      password: observable,
      email: observable,
      message: observable,
      emailValid: observable,
      passwordValid: observable,
      isLoading: observable,
      setEmail: action,
      setPassword: action,
      update: action,
      fail: action,
    });
  }

  readonly setEmail = (text: string): void => {
    this.email = text;
  };

  readonly setPassword = (text: string): void => {
    this.password = text;
  };

  readonly update = (fields: Partial<FormFlags>): void => {
    Object.assign(this, fields);
  };

  /** A failed attempt: both flags down, not busy, and the text the screen shows. */
  readonly fail = (message: string): void => {
    this.update({ isLoading: false, emailValid: false, passwordValid: false, message });
  };

  /** Whether the caller should show `message` after an attempt. */
  get shouldShowMessage(): boolean {
    return (!this.emailValid || !this.passwordValid) && this.message !== '';
  }
}
