/*
 * Renders the login screen over a real view model with fake services, then types and clicks as a
 * user would. The model holds the field values and the message, so these tests cover the wiring
 * from inputs through model to toast and navigation. What a test checks is read back from the
 * fakes that `renderLogin` returns.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePlatformToast } from '@/platform/toast/fake';
import { setPlatformToast } from '@/platform/toast';
import { LoginView } from './LoginView';
import { EMPTY_FIELDS, LoginViewModel, MAIN_SCREEN } from './LoginViewModel';
import { loginFakes, refused } from '@/testing/loginFakes';

/**
 * Builds a new toast fake per call and installs it before rendering, so `toast.shown` holds just
 * the messages of this render.
 */
function renderLogin(fakes = loginFakes()) {
  const toast = new FakePlatformToast();
  setPlatformToast(toast);
  render(<LoginView model={new LoginViewModel(fakes)} />);
  return { fakes, toast };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const password = () => screen.getByLabelText('Password');

describe('LoginView', () => {
  it('"Login" with empty fields shows the message as a toast and signs nobody in', async () => {
    const { fakes, toast } = renderLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The submit handler does not wait for the login to finish, so the toast may come after the
    // click has resolved.
    await waitFor(() => expect(toast.shown).toEqual([EMPTY_FIELDS]));
    expect(fakes.auth.login).not.toHaveBeenCalled();
  });

  it('signs in with the typed fields from the keyboard, hiding the form while busy', async () => {
    const fakes = loginFakes();
    let answer!: (r: typeof refused) => void;
    // Holds the sign-in open until `answer` is called, which keeps the busy state on screen long
    // enough to look at.
    fakes.auth.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { toast } = renderLogin(fakes);
    await userEvent.type(field('Email address'), 'x@my-domain.com ');
    await userEvent.type(password(), 'pw{Enter}');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    answer({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    await waitFor(() => expect(fakes.navigation.replaceWith).toHaveBeenCalledWith(MAIN_SCREEN));
    expect(fakes.auth.login).toHaveBeenCalledWith('x@my-domain.com', 'pw');
    expect(toast.shown).toEqual([]);
  });

  it('a refused sign-in keeps the inputs and adds no toast of its own', async () => {
    const fakes = loginFakes();
    fakes.auth.login.mockResolvedValueOnce(refused);
    const { toast } = renderLogin(fakes);
    await userEvent.type(field('Email address'), 'a@b.co');
    await userEvent.type(password(), 'wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The inputs are unmounted while the model is busy; the address is back afterwards because its
    // value lives in the model.
    expect(await screen.findByRole('textbox', { name: 'Email address' })).toHaveValue('a@b.co');
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['Back', 'replaceWith', '/authIntro'],
    [' SignUp', 'replaceWith', '/signup-view'],
    [' Verify Now', 'navigateTo', '/verify-again-view'],
    ['I forgot my password!', 'navigateTo', '/forgot-password-view'],
  ] as const)('"%s" goes to its screen', async (name, operation, path) => {
    const { fakes } = renderLogin();
    // Accessible names carry no outer blanks, so ' SignUp' has to be looked up as 'SignUp'.
    await userEvent.click(screen.getByRole('button', { name: name.trim() }));
    expect(fakes.navigation[operation]).toHaveBeenCalledWith(path);
  });
});
