/*
 * Renders the settings screen over a real view model whose navigation, sign-out, storage and side
 * menu are fakes, then checks what the member sees and what each button sets off. The table of
 * labels and paths covers the entries that push a route, and the last test covers the sign-out,
 * which clears the stack instead. Each test renders afresh, so the call counts start at zero.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenSettingsView } from './ScreenSettingsView';
import { ScreenSettingsViewModel } from './ScreenSettingsViewModel';

function renderSettings() {
  const navigation = {
    navigateTo: vi.fn(async () => undefined),
    clearStackAndShow: vi.fn(async () => undefined),
  };
  const signOut = vi.fn(async () => undefined);
  const model = new ScreenSettingsViewModel({
    navigation,
    auth: { signOut },
    // Resolves at once, so a sign-out gets past its blank writes without touching device storage.
    writeString: async () => true,
    createSideMenu: () => ({ initialize: () => undefined }),
  });
  render(<ScreenSettingsView model={model} />);
  return { navigation, signOut };
}

it('lists the entries in order under the title', () => {
  renderSettings();
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
    'Notification',
    'About',
    'Social',
    'Share with Friends',
    'Feedback',
    'Help and Support',
    'FAQ',
    'Terms of use',
    'Sign Out',
    'Delete Account',
  ]);
  // Three groups give two lines, because the first group has none above it.
  expect(screen.getAllByRole('separator')).toHaveLength(2);
});

it.each([
  ['Notification', '/notification-view'],
  ['About', '/about-view'],
  ['Social', '/social-view'],
  ['Share with Friends', '/share-with-friends-view'],
  ['Feedback', '/feedback-view'],
  ['Help and Support', '/support-view'],
  ['FAQ', '/faq-view'],
  ['Terms of use', '/terms-view'],
  ['Delete Account', '/confirmAccountDelete'],
])('"%s" pushes %s over the settings', async (label, path) => {
  const { navigation, signOut } = renderSettings();
  await userEvent.click(screen.getByRole('button', { name: label }));
  expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(path);
  expect(navigation.clearStackAndShow).not.toHaveBeenCalled();
  expect(signOut).not.toHaveBeenCalled();
});

it('"Sign Out" signs out and shows the sign-in intro alone', async () => {
  const { navigation, signOut } = renderSettings();
  await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
  // The press starts the sign-out without awaiting it, so the click may resolve before the stack
  // is cleared; the check is retried until it holds.
  await vi.waitFor(() => expect(navigation.clearStackAndShow).toHaveBeenCalledWith('/authIntro'));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(navigation.navigateTo).not.toHaveBeenCalled();
});
