import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ModelDisplayName } from '@/models/ModelDisplayName';
import { FakeTempFiles } from '@/platform/tempfiles/fake';
import { deferred } from '@/testing/deferred';
import { stubLayoutObservers } from '@/testing/stubLayoutObservers';
import { ProfilePictureStore, picturePath } from './ProfilePictureStore';
import { ProfilePictureViewModel } from './ProfilePictureViewModel';
import { ScreenProfile } from './ScreenProfile';
import { ScreenProfileViewModel } from './ScreenProfileViewModel';

stubLayoutObservers();

function renderProfile(files = new FakeTempFiles()) {
  const answer = deferred<ModelDisplayName>();
  const navigation = { navigateTo: vi.fn(async (_path: string) => undefined) };
  const editName = vi.fn(async () => undefined);
  const model = new ScreenProfileViewModel({
    profile: {
      getUserProfileDisplayName: () => answer.promise,
      editDisplayName: async () => ({ accepted: true }),
    },
    editName,
    toast: vi.fn(),
    navigation,
  });
  const picture = new ProfilePictureViewModel({
    pictures: new ProfilePictureStore(files),
    memberId: () => 'ann@ovia.test',
    choose: async () => undefined,
    toast: vi.fn(),
  });
  render(<ScreenProfile model={model} picture={picture} />);
  return { answer, navigation, editName };
}

describe('ScreenProfile', () => {
  it('before the record: an empty name line, no joining date, the empty picture box, "My Progress" first', () => {
    renderProfile();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.queryByText(/Member since/)).toBeNull();
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'My Progress' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the name and "Member since" with the date as the server sent it, as text', async () => {
    const { answer } = renderProfile();
    await act(async () =>
      answer.resolve({
        status: true,
        message: 'Subscriber',
        response: { displayname: '<b>Ann</b>', createddate: '2024-03-12' },
      }),
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('<b>Ann</b>');
    expect(screen.getByText('Member since 2024-03-12')).toBeInTheDocument();
  });

  it('shows the kept picture', async () => {
    const files = new FakeTempFiles(new Map([[picturePath('ann@ovia.test'), new Blob(['p'])]]));
    renderProfile(files);
    const img = await screen.findByRole('img', { name: 'Profile picture' });
    expect(files.urls.has(img.getAttribute('src') ?? '')).toBe(true);
  });

  it('"Edit" opens the dialog with the loaded name', async () => {
    const { answer, editName } = renderProfile();
    await act(async () =>
      answer.resolve({
        status: true,
        message: 'Subscriber',
        response: { displayname: 'Ann', createddate: 'x' },
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(editName).toHaveBeenCalledWith('Ann', expect.any(Function));
  });

  it.each([
    ['Mood Checkin', '/mood-checkin-view'],
    ['Gratitude Checkin', '/gratitude-checkin-view'],
    ['Daily Regimen', '/daily-regimen-view'],
  ])('the "%s" card pushes %s', async (title, route) => {
    const { navigation } = renderProfile();
    await userEvent.click(screen.getByRole('tab', { name: 'My Activities' }));
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(route);
  });
});
