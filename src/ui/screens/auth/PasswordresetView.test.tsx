/*
 * Mounts the two password-reset screens over real view models whose services are fakes, and works
 * them through user-event by accessible role, label and button name. Each test builds its own
 * model and mocks, so no state passes from one to the next. What is checked is the far end of each
 * path: the messages shown, the arguments the auth mock received and the route that was opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { SignInError } from '@/services/AuthenticationService';
import { fakeNavigation, fakeToasts } from '@/testing/accountTestKit';
import { ForgotPasswordView } from './ForgotPasswordView';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { PasswordresetView } from './PasswordresetView';
import { PasswordViewModel } from './PasswordViewModel';

describe('ForgotPasswordView', () => {
  it('keeps the address after a refusal and has no back chevron', async () => {
    const user = userEvent.setup();
    const snackBars = fakeToasts();
    // The snack bar expected below is this error's own message, not a general retry text.
    const resetPassword = vi.fn(() =>
      Promise.reject(new SignInError('UserNotFound', 'Username/client id combination not found.')),
    );
    const model = new ForgotPasswordViewModel({
      navigation: fakeNavigation(),
      auth: { resetPassword },
      showSnackBar: snackBars.toast,
    });
    render(<ForgotPasswordView model={model} />);
    const field = screen.getByRole('textbox', { name: 'Email address' });
    await user.type(field, 'ana@ovia.test');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The rejection is handled after the click has returned, hence the polling; comparing the
    // whole list also rules out a second message.
    await vi.waitFor(() => expect(snackBars.shown).toEqual(['Username/client id combination not found.']));
    expect(field).toHaveValue('ana@ovia.test');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('sees the address with its blanks, as typed', async () => {
    const user = userEvent.setup();
    const snackBars = fakeToasts();
    const resetPassword = vi.fn();
    const model = new ForgotPasswordViewModel({
      navigation: fakeNavigation(),
      auth: { resetPassword },
      showSnackBar: snackBars.toast,
    });
    render(<ForgotPasswordView model={model} />);
    // The single leading blank is all that is wrong with this address, and {Enter} submits from
    // the field without the button.
    await user.type(screen.getByRole('textbox', { name: 'Email address' }), ' ana@ovia.test{Enter}');
    await vi.waitFor(() => expect(snackBars.shown).toEqual(['Please enter valid email address']));
    // Checked once the message is out, when the attempt has already been decided.
    expect(resetPassword).not.toHaveBeenCalled();
  });
});

describe('PasswordresetView', () => {
  // Strict mode disposes and starts a model once more at mount: it must stay live.
  it('sends the new password and the code as typed, and opens the login screen in strict mode', async () => {
    const user = userEvent.setup();
    const navigation = fakeNavigation();
    // The resolved value only satisfies the type: the model awaits the call and opens the login
    // screen without reading the result.
    const confirmPassword = vi.fn(async (..._args: string[]) => ({
      isPasswordReset: true,
      nextStep: { resetPasswordStep: 'DONE' },
    }));
    // The screen has no address field, so the address can only come from `pendingEmail`, which the
    // model reads when the attempt starts.
    const model = new PasswordViewModel({
      navigation,
      auth: { pendingEmail: 'ana@ovia.test', confirmPassword },
      toast: fakeToasts().toast,
    });
    render(
      <StrictMode>
        <PasswordresetView model={model} />
      </StrictMode>,
    );
    await user.type(screen.getByLabelText('Enter new password'), 'NewSecret1!');
    await user.type(screen.getByRole('textbox', { name: 'Enter verification code' }), '654321');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // `resetPassword` navigates only while `live()` holds, so a model left disposed by the strict
    // mount would make this wait time out.
    await vi.waitFor(() => expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view'));
    expect(confirmPassword).toHaveBeenCalledWith('ana@ovia.test', 'NewSecret1!', '654321');
  });
});
