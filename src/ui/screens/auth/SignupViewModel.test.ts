/*
 * Tests the sign-up model without rendering it: the order of the local checks, the registration
 * path with its failures, and the birth-date picker. `setup` returns a model with a valid form
 * over accepting fakes, so each test changes just the input or the answer it is about. Outcomes
 * are read from `message`, the four flags, the toasts and the calls made to the fakes.
 */
import { SignInError } from '@/services/AuthenticationService';
import type { ModelEmailValidation } from '@/models/ModelEmailValidation';
import { deferred } from '@/testing/deferred';
import { fakeNavigation, fakeToasts } from '@/testing/accountTestKit';
import type { CustomDayPicker } from './CustomDayPicker';
import { ADDRESS_REFUSED, SignupViewModel, USERNAME_EXISTS } from './SignupViewModel';

const SIGN_UP_DONE = { isSignUpComplete: false, nextStep: { signUpStep: 'CONFIRM_SIGN_UP' } };

/** A form that passes every check, and a model over fakes that accept it. */
function setup(form: Partial<Record<'name' | 'email' | 'password' | 'confirmPassword', string>> = {}) {
  // New fakes for each call, so call counts and toasts start from nothing in every test.
  const navigation = fakeNavigation();
  const toasts = fakeToasts();
  const isEmailAddressValid = vi.fn(async (_email?: string): Promise<ModelEmailValidation> => ({
    isValid: true,
    message: 'ok',
  }));
  const register = vi.fn(async (..._args: string[]) => SIGN_UP_DONE);
  // Resolves to undefined by default, which stands for a cancelled wheel; tests that need a day
  // override it.
  const pickDate = vi.fn(async (_picker: CustomDayPicker): Promise<Date | undefined> => undefined);
  const model = new SignupViewModel({
    navigation,
    auth: { register },
    isEmailAddressValid,
    toast: toasts.toast,
    pickDate,
    // A fixed leap day with a time of 10:00, so the date tests cover both the missing 29 February
    // in other years and the dropping of the time.
    now: () => new Date(2024, 1, 29, 10, 0),
  });
  // Overrides come last and replace single fields. A changed password therefore no longer matches
  // the confirmation unless that is changed too.
  const values = {
    name: 'Ana',
    email: 'ana@ovia.test',
    password: 'Secret1!',
    confirmPassword: 'Secret1!',
    ...form,
  };
  model.setName(values.name);
  model.setEmail(values.email);
  model.setPassword(values.password);
  model.setConfirmPassword(values.confirmPassword);
  return { model, navigation, toasts, isEmailAddressValid, register, pickDate };
}

/**
 * Gathers the four flags into a plain object, so one comparison also catches a flag that changed
 * unexpectedly.
 */
const flags = (m: SignupViewModel) => ({
  nameValid: m.nameValid,
  emailValid: m.emailValid,
  passwordValid: m.passwordValid,
  confirmPasswordValid: m.confirmPasswordValid,
});
const ALL_VALID = { nameValid: true, emailValid: true, passwordValid: true, confirmPasswordValid: true };

describe('SignupViewModel checks, in their order', () => {
  // The texts are written out here instead of being imported, so a change of wording in the checks
  // makes these tests fail.
  const NAME = 'Name cannot be empty';
  const EMPTY = 'Email address or Password cannot be empty';
  const LENGTH = 'Password must be greater than 6 characters length';
  const EMAIL = 'Please enter valid email address';
  const PATTERN = 'Password must contain one number and one uppercase letter and one special character.';
  const CONFIRM = 'Confirm password is not matching.';

  // `failed` names only the flags expected to be false. Several rows break more than one rule to
  // fix the order: "Ab1!cd" with the address "nope" reports the length, and "abcdefgh" with "ana"
  // reports the address. "Abcd1!x" has a digit, a capital and a special character, yet its 7
  // characters get past the length check and stop at the pattern.
  it.each([
    ['everything empty: the name first', { name: '', email: '', password: '' }, NAME, { nameValid: false }],
    [
      'e-mail and password empty',
      { email: '', password: '' },
      EMPTY,
      { emailValid: false, passwordValid: false },
    ],
    ['only the password empty', { password: '' }, EMPTY, { passwordValid: false }],
    ['only the e-mail empty', { email: '' }, EMPTY, { emailValid: false }],
    [
      '6 characters, before a bad address',
      { password: 'Ab1!cd', email: 'nope' },
      LENGTH,
      { passwordValid: false },
    ],
    ['a leading blank in the address', { email: ' ana@ovia.test' }, EMAIL, { emailValid: false }],
    ['no full stop after the at sign', { email: 'ana@oviatest' }, EMAIL, { emailValid: false }],
    [
      'a bad address before a weak password',
      { email: 'ana', password: 'abcdefgh' },
      EMAIL,
      { emailValid: false },
    ],
    ['7 characters pass the length check only', { password: 'Abcd1!x' }, PATTERN, { passwordValid: false }],
    ['a percent sign is no special character', { password: 'Abcdef1%' }, PATTERN, { passwordValid: false }],
    ['no capital letter', { password: 'abcdef1!' }, PATTERN, { passwordValid: false }],
    [
      'a confirmation in another case',
      { confirmPassword: 'secret1!' },
      CONFIRM,
      { confirmPasswordValid: false },
    ],
  ])('%s', async (_case, form, text, failed) => {
    const { model, toasts, isEmailAddressValid, register } = setup(form);
    await model.onRegisterPressed();
    expect(model.message).toBe(text);
    // The row's flags are laid over `ALL_VALID`, so the fields not named must have stayed valid.
    expect(flags(model)).toEqual({ ...ALL_VALID, ...failed });
    // Exactly one toast: `register` only records the failure, and `onRegisterPressed` shows it.
    expect(toasts.shown).toEqual([text]);
    // The local checks come before any request, so neither the gateway nor the sign-up service
    // hears of a form that fails them.
    expect(isEmailAddressValid).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  // The limits of the checks from the accepting side. The tilde row sets both password fields, as
  // otherwise it would stop at the confirmation.
  it.each([
    ['a name of blanks', { name: '   ' }],
    ['a tilde as the special character', { password: 'Abcdef1~', confirmPassword: 'Abcdef1~' }],
    ['characters after a valid address', { email: 'ana@ovia.test!!' }],
    ['a hyphen in the domain', { email: 'x@my-domain.com' }],
  ])('%s passes every check', async (_case, form) => {
    const { model, register, toasts } = setup(form);
    await model.onRegisterPressed();
    // `register` is the last step before navigation, so one call shows that the local checks and
    // the gateway all let the form through.
    expect(register).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([]);
  });
});

describe('SignupViewModel registration', () => {
  it('asks the gateway, then registers everything as typed and opens the verification screen', async () => {
    // The blanks around the name and after the address are there to show that nothing is trimmed.
    // A leading blank in the address would fail the local check instead.
    const { model, isEmailAddressValid, register, navigation, toasts } = setup({
      name: ' Ana ',
      email: 'ana@ovia.test ',
    });
    await model.onRegisterPressed();
    expect(isEmailAddressValid).toHaveBeenCalledWith('ana@ovia.test ');
    // No date picked: the birth date goes out empty.
    expect(register).toHaveBeenCalledWith('', ' Ana ', 'Secret1!', 'ana@ovia.test ');
    expect(navigation.replaceWith).toHaveBeenCalledWith('/verification-view');
    expect(toasts.shown).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  // An undefined message makes the model fall back to `ADDRESS_REFUSED`.
  it.each([
    ['its message', 'User already exists', 'User already exists'],
    ['a fallback when it gives none', undefined, ADDRESS_REFUSED],
  ])('shows a refused address with %s and sends no sign-up', async (_case, message, shown) => {
    const { model, isEmailAddressValid, register, navigation, toasts } = setup();
    isEmailAddressValid.mockResolvedValue({ isValid: false, message });
    await model.onRegisterPressed();
    expect(toasts.shown).toEqual([shown]);
    // This refusal is shown directly and leaves the flags up; with a flag down,
    // `onRegisterPressed` would add a second toast.
    expect(flags(model)).toEqual(ALL_VALID);
    expect(register).not.toHaveBeenCalled();
    expect(navigation.replaceWith).not.toHaveBeenCalled();
  });

  it('shows an existing account once and keeps the flags', async () => {
    const { model, register, navigation, toasts } = setup();
    // The model recognises this case by the text, so the message has to be the same constant.
    register.mockRejectedValue(new SignInError('UsernameExists', USERNAME_EXISTS));
    await model.onRegisterPressed();
    expect(toasts.shown).toEqual([USERNAME_EXISTS]);
    expect(flags(model)).toEqual(ALL_VALID);
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  it('shows any other refusal by its message and marks every field', async () => {
    const { model, register, toasts } = setup();
    // Any text other than `USERNAME_EXISTS` will do here: it sends the model down the branch that
    // lowers all four flags.
    register.mockRejectedValue(new SignInError('Other', 'Password did not conform with policy'));
    await model.onRegisterPressed();
    expect(model.message).toBe('Password did not conform with policy');
    expect(flags(model)).toEqual({
      nameValid: false,
      emailValid: false,
      passwordValid: false,
      confirmPasswordValid: false,
    });
    // Here the toast comes from `onRegisterPressed`, which finds the flags down and shows
    // `message` once.
    expect(toasts.shown).toEqual(['Password did not conform with policy']);
    expect(model.isBusy).toBe(false);
  });

  it("shows only the second attempt's own outcome", async () => {
    // The first attempt fails on the empty password and leaves `passwordValid` false and a message
    // behind.
    const { model, isEmailAddressValid, toasts } = setup({ password: '' });
    await model.onRegisterPressed();
    isEmailAddressValid.mockResolvedValue({ isValid: false, message: 'User already exists' });
    model.setPassword('Secret1!');
    await model.onRegisterPressed();
    // The second attempt raises the flags before it starts. Without that, the old message would be
    // shown again after the gateway's refusal.
    expect(toasts.shown).toEqual(['Email address or Password cannot be empty', 'User already exists']);
    expect(flags(model)).toEqual(ALL_VALID);
  });

  it('ignores taps while an attempt runs', async () => {
    const { model, isEmailAddressValid, register } = setup();
    const check = deferred<ModelEmailValidation>();
    isEmailAddressValid.mockReturnValue(check.promise);
    // Not awaited on purpose: the attempt has to be still waiting for the gateway during the next
    // calls.
    const first = model.onRegisterPressed();
    // `isBusy` is set before the first await, so it is already true when the call returns its
    // promise.
    expect(model.isBusy).toBe(true);
    // Both entry points are tried, since each has its own busy guard. Without the guards these
    // awaits would hang on the unresolved check.
    await model.onRegisterPressed();
    await model.register();
    check.resolve({ isValid: true });
    await first;
    expect(isEmailAddressValid).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(false);
  });

  it('does not navigate for a registration that answers after the screen has gone', async () => {
    const { model, register, navigation, toasts } = setup();
    const signUp = deferred<typeof SIGN_UP_DONE>();
    register.mockReturnValue(signUp.promise);
    const attempt = model.onRegisterPressed();
    // Waits until the sign-up is under way, so that disposal falls after the gateway step and it
    // is the later `live()` check that is tested.
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    // From here on `live()` is false for the running attempt, so its successful answer must have
    // no visible effect.
    model.dispose();
    signUp.resolve(SIGN_UP_DONE);
    await attempt;
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });

  it('replaces itself with the login screen from the chevron', () => {
    const { model, navigation } = setup();
    model.navigateToLogin();
    expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view');
  });
});

describe('SignupViewModel birth date', () => {
  it('opens the wheel on 1 March 1970 on 29 February, from 1930 to the end of the year 13 years back', async () => {
    const { model, pickDate } = setup();
    await model.openBirthDatePicker();
    const picker = pickDate.mock.calls[0]?.[0];
    // The wheel starts on today's day and month in 1970. That year has no 29 February, so the date
    // rolls over to 1 March, at midnight rather than 10:00.
    expect(picker?.currentTime).toEqual(new Date(1970, 2, 1));
    expect(picker?.minTime).toEqual(new Date(1930, 0, 1));
    // 2024 - 13 = 2011, and the limit is the last day of that year, not the thirteenth birthday
    // itself.
    expect(picker?.maxTime).toEqual(new Date(2011, 11, 31));
  });

  it('writes a confirmed day as dd/MM/yyyy and keeps it when the next wheel is cancelled', async () => {
    const { model, pickDate, register } = setup();
    // Applies to the first wheel only; the second gets the default undefined, a cancel.
    pickDate.mockResolvedValueOnce(new Date(1990, 2, 5));
    await model.openBirthDatePicker();
    expect(model.dob).toBe('05/03/1990');
    await model.openBirthDatePicker();
    expect(model.dob).toBe('05/03/1990');
    await model.onRegisterPressed();
    // The day kept after the cancelled wheel is also the one that is sent, in the same text form.
    expect(register).toHaveBeenCalledWith('05/03/1990', 'Ana', 'Secret1!', 'ana@ovia.test');
  });
});
