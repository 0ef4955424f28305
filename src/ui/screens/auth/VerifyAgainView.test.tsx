/*
 * Runs the verify-again screen inside a real navigation service, route table and host, with fakes
 * for the sign-in service, the toasts and the system back. It covers what the view-model tests
 * cannot: the resulting stack, the form's wiring to Enter and the buttons, and the absence of a
 * spinner during a resend.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAppEvents } from '@/platform/appevents/fake';
import type { CodeDelivery } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { deferred } from '@/testing/deferred';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { fakeToasts } from '@/testing/accountTestKit';
import { VerifyAgainView } from './VerifyAgainView';
import { VerifyAgainViewModel } from './VerifyAgainViewModel';

/** The login screen with the verify-again screen pushed over it, on a real stack. */
function setup() {
  const navigation = new NavigationService();
  const events = new FakeAppEvents();
  const toasts = fakeToasts();
  const auth = {
    confirmSignupFlow: vi.fn(async () => ({ isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } })),
    resendVerificationCode: vi.fn(async (_email: string): Promise<CodeDelivery> => ({})),
  };
  // Built here and passed to the view, so that the screen uses the fakes instead of the registered
  // services.
  const model = new VerifyAgainViewModel({ navigation, auth, toast: toasts.toast });
  const router = new RouteTable([
    { path: '/', build: () => <p>intro</p> },
    { path: '/login-view', build: () => <p>login</p> },
    { path: '/verify-again-view', build: () => <VerifyAgainView navigation={navigation} model={model} /> },
  ]);
  render(<NavigationHost navigation={navigation} router={router} appEvents={events} />);
  // Each push gets its own act, letting React finish drawing one screen before the next is laid
  // over it.
  act(() => void navigation.navigateTo('/login-view'));
  act(() => void navigation.navigateTo('/verify-again-view'));
  const routes = () => navigation.stack.map((entry) => entry.path);
  return { navigation, events, toasts, auth, routes };
}

describe('VerifyAgainView', () => {
  it('goes back exactly one screen on the system back', async () => {
    const { events, routes } = setup();
    // Waits until the screen is shown, so the back press meets its guard and not the login screen
    // beneath.
    await screen.findByRole('button', { name: 'Verify' });
    act(() => events.pressBack());
    // A second pop would have left only "/".
    expect(routes()).toEqual(['/', '/login-view']);
  });

  it('confirms what was typed and replaces itself with the login screen', async () => {
    const user = userEvent.setup();
    const { auth, routes } = setup();
    await user.type(await screen.findByRole('textbox', { name: 'Email address' }), 'ana@ovia.test');
    // {Enter} submits the form from the code field, without touching the Verify button.
    await user.type(screen.getByRole('textbox', { name: 'Enter verification code' }), '123456{Enter}');
    // Replaced, not popped: a fresh login screen lies over the one that pushed this screen.
    await vi.waitFor(() => expect(routes()).toEqual(['/', '/login-view', '/login-view']));
    expect(auth.confirmSignupFlow).toHaveBeenCalledWith('ana@ovia.test', '123456');
  });

  it('keeps the form, without a spinner, while a new code is requested, and mails one code for two taps', async () => {
    const user = userEvent.setup();
    const { auth, toasts } = setup();
    const sent = deferred<CodeDelivery>();
    auth.resendVerificationCode.mockReturnValue(sent.promise);
    await user.type(await screen.findByRole('textbox', { name: 'Email address' }), 'ana@ovia.test');
    const resend = screen.getByRole('button', { name: 'Resend Code' });
    await user.click(resend);
    // The first request is still pending, so this click falls on a model whose isResending is true
    // and is ignored.
    await user.click(resend);
    // The spinner belongs to isBusy, which a resend leaves false.
    expect(screen.queryByRole('progressbar')).toBeNull();
    sent.resolve({});
    await vi.waitFor(() => expect(toasts.shown).toEqual(['OTP Successfully sent to your email address.']));
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    // The resend row is not the form's submit: the code was never confirmed.
    expect(auth.confirmSignupFlow).not.toHaveBeenCalled();
  });
});
