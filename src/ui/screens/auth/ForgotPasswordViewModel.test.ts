/*
 * Drives the password-reset view model with fake navigation, snack bars and service, without
 * rendering a screen. The cases follow a submit from refused addresses through success and failure
 * to the two timing problems: a second tap during a request, and an answer that arrives after a
 * remount. For those, a deferred promise holds the service's answer back until the test releases
 * it.
 */
import { type ResetPasswordResult, SignInError } from '@/services/AuthenticationService';
import { deferred } from '@/testing/deferred';
import { fakeNavigation, fakeToasts } from '@/testing/accountTestKit';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

/**
 * The service's answer once the code is mailed: the password is not reset yet and the next step
 * asks for the code.
 */
const CODE_SENT: ResetPasswordResult = {
  isPasswordReset: false,
  nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE' },
};

/**
 * Leaves `initialize` to the test. A model that was not initialized still navigates and shows
 * messages, so just the remount case calls it.
 */
function setup(email: string) {
  const navigation = fakeNavigation();
  const snackBars = fakeToasts();
  const hideKeyboard = vi.fn();
  const resetPassword = vi.fn(async (_email: string) => CODE_SENT);
  const model = new ForgotPasswordViewModel({
    navigation,
    auth: { resetPassword },
    showSnackBar: snackBars.toast,
    hideKeyboard,
  });
  model.setEmail(email);
  return { model, navigation, snackBars, hideKeyboard, resetPassword };
}

describe('ForgotPasswordViewModel', () => {
  // Only the truly empty string gets the "cannot be empty" text; blanks count as typed input and
  // fail the pattern instead.
  it.each([
    ['an empty address', '', 'Email address cannot be empty'],
    ['blanks only', '   ', 'Please enter valid email address'],
    ['a leading blank', ' ana@ovia.test', 'Please enter valid email address'],
  ])('refuses %s without a request', async (_case, email, text) => {
    const { model, snackBars, resetPassword, hideKeyboard } = setup(email);
    await model.resetPassword();
    expect(hideKeyboard).toHaveBeenCalled();
    expect(snackBars.shown).toEqual([text]);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('starts the reset for the address as typed and opens the new-password screen', async () => {
    const { model, navigation, snackBars, resetPassword } = setup('ana@my-domain.com ');
    await model.resetPassword();
    // The trailing blank is expected in the request: the address is not trimmed on the way.
    expect(resetPassword).toHaveBeenCalledWith('ana@my-domain.com ');
    expect(navigation.replaceWith).toHaveBeenCalledWith('/passwordreset-view');
    expect(snackBars.shown).toEqual([]);
  });

  it.each([
    [
      "the service's own text",
      new SignInError('LimitExceeded', 'Attempt limit exceeded, please try after some time.'),
    ],
    ["the failure's text", new TypeError('Failed to fetch')],
  ])('shows a failed reset with %s and stays with the address kept', async (_case, error) => {
    const { model, navigation, snackBars, resetPassword } = setup('ana@ovia.test');
    resetPassword.mockRejectedValue(error);
    await model.resetPassword();
    expect(snackBars.shown).toEqual([error.message]);
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(model.email).toBe('ana@ovia.test');
    expect(model.isBusy).toBe(false);
  });

  it('ignores taps while the reset request runs: one code is mailed', async () => {
    const { model, navigation, resetPassword } = setup('ana@ovia.test');
    const answer = deferred<ResetPasswordResult>();
    resetPassword.mockReturnValue(answer.promise);
    const first = model.resetPassword();
    // This call can finish although the first is still waiting, because it returns at the busy
    // check without making a request.
    await model.resetPassword();
    answer.resolve(CODE_SENT);
    await first;
    expect(resetPassword).toHaveBeenCalledTimes(1);
    expect(navigation.replaceWith).toHaveBeenCalledTimes(1);
  });

  it('after a remount, an answer to the request of the earlier mount changes nothing', async () => {
    const { model, navigation, snackBars, resetPassword } = setup('ana@ovia.test');
    const answer = deferred<ResetPasswordResult>();
    // Holds back the first request alone; the one at the end of the test gets the immediate
    // `CODE_SENT` from `setup`.
    resetPassword.mockReturnValueOnce(answer.promise);
    model.initialize();
    const sent = model.resetPassword();
    model.dispose();
    // The model is live again when the old answer arrives, so a plain "is mounted" flag would let
    // it navigate. The request has to remember the mount it began in.
    model.initialize();
    answer.resolve(CODE_SENT);
    await sent;
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(snackBars.shown).toEqual([]);
    // Even an outdated request must clear the flag, or the submit below would be ignored.
    expect(model.isBusy).toBe(false);
    await model.resetPassword();
    expect(navigation.replaceWith).toHaveBeenCalledExactlyOnceWith('/passwordreset-view');
  });
});
