/*
 * Runs the sign-up screen with its real view model, from typing and picking to the arguments of
 * `register`, the toasts and the route opened. `setup` renders the screen over fakes and returns
 * them, and `fillForm` then types an input that passes the checks. The address check stays pending
 * until a test resolves it, which makes the busy state observable.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ModelEmailValidation } from '@/models/ModelEmailValidation';
import { deferred } from '@/testing/deferred';
import { fakeNavigation, fakeToasts } from '@/testing/accountTestKit';
import { SignupView } from './SignupView';
import { SignupViewModel } from './SignupViewModel';

function setup() {
  const toasts = fakeToasts();
  const navigation = fakeNavigation();
  const check = deferred<ModelEmailValidation>();
  const register = vi.fn(async (..._args: string[]) => ({
    isSignUpComplete: false,
    nextStep: { signUpStep: 'CONFIRM_SIGN_UP' },
  }));
  // Months count from 0, so 2 is March and the field shows 05/03/1990. The cast widens the result
  // to the type a cancelled pick would need.
  const pickDate = vi.fn(async () => new Date(1990, 2, 5) as Date | undefined);
  const model = new SignupViewModel({
    navigation,
    auth: { register },
    // Every call gets the same pending promise; an attempt that passes the local checks waits here
    // until `check.resolve`.
    isEmailAddressValid: () => check.promise,
    toast: toasts.toast,
    pickDate,
  });
  render(<SignupView model={model} />);
  return { model, toasts, navigation, check, register, pickDate };
}

/**
 * Fills only the required fields; the birth date and the gender are left to the test.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ana');
  await user.type(screen.getByRole('textbox', { name: 'Email address' }), 'ana@ovia.test');
  // A string matches the whole label, so this does not also find "Confirm Password".
  await user.type(screen.getByLabelText('Password'), 'Secret1!');
  await user.type(screen.getByLabelText('Confirm Password'), 'Secret1!');
}

describe('SignupView', () => {
  it('sends what was typed and the picked birth date, never the gender, and hides the form meanwhile', async () => {
    const user = userEvent.setup();
    const { check, register, navigation } = setup();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'DOB' }));
    // The picked day arrives through a promise, so the text is awaited rather than read at once.
    expect(await screen.findByText('05/03/1990')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Gender/ }));
    await user.click(await screen.findByRole('option', { name: 'Female' }));
    // The button's name now carries the chosen option, which is why it is matched by a pattern and
    // not by a fixed name.
    expect(screen.getByRole('button', { name: /Female/ })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Register' }));
    // The address check is still unanswered here, so `isBusy` is true and the progress bar stands
    // in for the form and the chevron.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    check.resolve({ isValid: true });
    await vi.waitFor(() => expect(navigation.replaceWith).toHaveBeenCalledWith('/verification-view'));
    // The order is birth date, name, password, address. The chosen "Female" appears in none of the
    // four.
    expect(register).toHaveBeenCalledWith('05/03/1990', 'Ana', 'Secret1!', 'ana@ovia.test');
  });

  it('keeps what was typed after a refused attempt and shows why', async () => {
    const user = userEvent.setup();
    const { toasts } = setup();
    await fillForm(user);
    await user.clear(screen.getByLabelText('Confirm Password'));
    // "Secret1?" differs from "Secret1!" in the last character only. The attempt ends at the local
    // checks, so the pending address check is never needed.
    await user.type(screen.getByLabelText('Confirm Password'), 'Secret1?{Enter}');
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Confirm password is not matching.']));
    // The typed text lives in the model, so it is still there when the form is shown after the
    // attempt.
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue('ana@ovia.test');
    expect(screen.getByLabelText('Password')).toHaveValue('Secret1!');
  });

  it('replaces itself with the login screen from the chevron', async () => {
    const user = userEvent.setup();
    const { navigation } = setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view');
  });
});
