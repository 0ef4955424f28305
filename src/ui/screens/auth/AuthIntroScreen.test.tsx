import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeSystemBrowser } from '@/platform/browser/fake';
import { FakePlatformToast } from '@/platform/toast/fake';
import { setPlatformToast } from '@/platform/toast';
import { stubLayoutObservers } from '@/testing/stubLayoutObservers';
import { AuthIntroScreen } from './AuthIntroScreen';
import { LoginViewModel, MAIN_SCREEN, SOCIAL_FAILED } from './LoginViewModel';
import { settings } from '@/config/settings';
import { signInHandoff } from './signInHandoff';
import { loginFakes, refused } from '@/testing/loginFakes';

stubLayoutObservers();

function renderIntro(fakes = loginFakes()) {
  const toast = new FakePlatformToast();
  setPlatformToast(toast);
  const browser = new FakeSystemBrowser();
  render(<AuthIntroScreen model={new LoginViewModel(fakes)} browser={browser} />);
  return { fakes, toast, browser };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('AuthIntroScreen', () => {
  afterEach(() => void signInHandoff.take());

  it('shows the four slides, the first description with its trailing blank', () => {
    renderIntro();
    const titles = screen.getAllByRole('heading', { level: 2, hidden: true }).map((h) => h.textContent);
    expect(titles).toEqual([
      'Welcome to ovia',
      'Move from Stress to Strength',
      'Channelise your thoughts',
      'Sleep Well',
    ]);
    expect(screen.getByText(/^Sounds engineered/).textContent).toBe(
      'Sounds engineered to diffuse stress, burnouts and more ',
    );
    expect(screen.getAllByRole('button', { name: /^Slide \d$/ })).toHaveLength(4);
  });

  it('"Terms" and "Privacy Policy." open the privacy-policy page in the system browser', async () => {
    const { browser } = renderIntro();
    await userEvent.click(button('Terms'));
    await userEvent.click(button('Privacy Policy.'));
    const url = settings().privacyPolicyUrl;
    expect(browser.opened).toEqual([url, url]);
    expect(url).toMatch(/^https:\/\/.+\/privacy-policy$/);
  });

  it('a page that cannot be opened leaves the screen as it was', async () => {
    const { browser } = renderIntro();
    browser.fail = new Error('no browser');
    await userEvent.click(button('Terms'));
    expect(button('Continue with Google')).toBeVisible();
  });

  it('"Continue with Email" opens the login screen over it', async () => {
    const { fakes } = renderIntro();
    await userEvent.click(button('Continue with Email'));
    expect(fakes.navigation.navigateTo).toHaveBeenCalledWith('/login-view');
  });

  it('hides the buttons while a social sign-in runs, then enters the app', async () => {
    const fakes = loginFakes();
    let answer!: (r: typeof refused) => void;
    fakes.auth.loginUsingSocial.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderIntro(fakes);
    await userEvent.click(button('Continue with Apple'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    answer({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    await waitFor(() => expect(fakes.navigation.replaceWith).toHaveBeenCalledWith(MAIN_SCREEN));
    expect(fakes.auth.loginUsingSocial).toHaveBeenCalledWith('apple');
  });

  it('a failed Google sign-in shows the connectivity toast; a cancelled Apple one shows nothing more', async () => {
    const fakes = loginFakes();
    fakes.auth.loginUsingSocial.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(refused);
    const { toast } = renderIntro(fakes);
    await userEvent.click(button('Continue with Google'));
    await waitFor(() => expect(toast.shown).toEqual([SOCIAL_FAILED]));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue with Apple' }));
    await screen.findByRole('button', { name: 'Continue with Apple' });
    expect(toast.shown).toEqual([SOCIAL_FAILED]);
  });

  it.each([
    ['a hosted page that has returned', { kind: 'hostedReturn', provider: 'google' } as const, ['google']],
    ['a consent never given', { kind: 'consent' } as const, []],
  ])('goes on with %s handed over at start', async (_c, pending, socialCalls) => {
    const fakes = loginFakes({ tc_flag: false });
    signInHandoff.offer(pending);
    renderIntro(fakes);
    await waitFor(() => expect(fakes.navigation.replaceWith).toHaveBeenCalledWith(MAIN_SCREEN));
    expect(fakes.dialogs.showCustomDialog).toHaveBeenCalledTimes(1);
    expect(fakes.auth.loginUsingSocial.mock.calls.map(([p]) => p)).toEqual(socialCalls);
    expect(fakes.setUserProperty).not.toHaveBeenCalled();
  });
});
