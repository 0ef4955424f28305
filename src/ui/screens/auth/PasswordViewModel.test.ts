/*
 * Exercises the step that sets a new password with a code, using a mocked service call and
 * recording fakes for navigation and toasts. A press sends the pending address, the password and
 * the code; success replaces the screen with the login, and a refusal by the service becomes a
 * toast with the inputs kept. Other failures take a separate path with a general message.
 */
import { type ResetPasswordResult, SignInError } from '@/services/AuthenticationService';
import { deferred } from '@/testing/deferred';
import { fakeNavigation, fakeToasts } from '@/testing/accountTestKit';
import { PasswordViewModel, RESET_REFUSED } from './PasswordViewModel';

const RESET: ResetPasswordResult = { isPasswordReset: true, nextStep: { resetPasswordStep: 'DONE' } };

/**
 * The defaults succeed, so a test names only the input it wants to differ. The address comes from
 * the service's `pendingEmail`, not from a field.
 */
function setup(newPassword = 'NewSecret1!', code = '654321') {
  const navigation = fakeNavigation();
  const toasts = fakeToasts();
  const confirmPassword = vi.fn(async (..._args: string[]) => RESET);
  const model = new PasswordViewModel({
    navigation,
    auth: { pendingEmail: 'ana@ovia.test', confirmPassword },
    toast: toasts.toast,
  });
  model.setNewPassword(newPassword);
  model.setCode(code);
  return { model, navigation, toasts, confirmPassword };
}

describe('PasswordViewModel', () => {
  it('shows a wrong code once, after the answer; the right code then opens the login screen without a toast', async () => {
    const { model, navigation, toasts, confirmPassword } = setup('NewSecret1!', '000000');
    // Rejects a single call; the second press falls back to the default answer, which succeeds.
    confirmPassword.mockRejectedValueOnce(
      new SignInError('CodeMismatch', 'Invalid verification code provided'),
    );
    await model.onLoginPressed();
    expect(toasts.shown).toEqual([RESET_REFUSED]);
    expect(model.codeValid).toBe(false);
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect([model.newPassword, model.code]).toEqual(['NewSecret1!', '000000']);

    model.setCode('654321');
    await model.onLoginPressed();
    expect(confirmPassword).toHaveBeenLastCalledWith('ana@ovia.test', 'NewSecret1!', '654321');
    expect(model.codeValid).toBe(true);
    expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view');
    // Still the one toast from the first press, so success added none.
    expect(toasts.shown).toEqual([RESET_REFUSED]);
  });

  // The model checks neither length nor emptiness itself. Each refusal gives the same message,
  // even when the password was at fault.
  it.each([
    [
      'a password the service refuses',
      'short',
      '654321',
      new SignInError('Other', 'Password does not conform'),
    ],
    ['an empty code', 'NewSecret1!', '', new SignInError('CodeMismatch', 'Invalid code')],
    ['an expired code', 'NewSecret1!', '654321', new SignInError('ExpiredCode', 'Invalid code provided')],
  ])('sends %s unchecked, and its refusal shows the code message', async (_case, password, code, refusal) => {
    const { model, toasts, confirmPassword } = setup(password, code);
    confirmPassword.mockRejectedValue(refusal);
    await model.onLoginPressed();
    expect(confirmPassword).toHaveBeenCalledWith('ana@ovia.test', password, code);
    expect(toasts.shown).toEqual([RESET_REFUSED]);
  });

  it('passes on a failure that is no refusal, and the button says to try again', async () => {
    const { model, toasts, confirmPassword } = setup();
    const failure = new TypeError('Failed to fetch');
    confirmPassword.mockRejectedValue(failure);
    // `toBe` demands the very same error object, so the failure must be passed on unwrapped.
    await expect(model.resetPassword()).rejects.toBe(failure);
    // A network failure says nothing about the code, so its flag stays true.
    expect(model.codeValid).toBe(true);
    await model.onLoginPressed();
    expect(toasts.shown).toEqual(['Please try again!']);
    expect(model.isBusy).toBe(false);
  });

  it('ignores taps while the new password is being set', async () => {
    const { model, navigation, confirmPassword } = setup();
    const answer = deferred<ResetPasswordResult>();
    confirmPassword.mockReturnValue(answer.promise);
    const first = model.onLoginPressed();
    // Returns while the first call is pending. If this tap were not ignored, it would wait for the
    // same unanswered promise and the test would hang.
    await model.onLoginPressed();
    answer.resolve(RESET);
    await first;
    expect(confirmPassword).toHaveBeenCalledTimes(1);
    expect(navigation.replaceWith).toHaveBeenCalledTimes(1);
  });
});
