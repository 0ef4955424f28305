import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeShareSheet } from '@/platform/share/fake';
import { storePages } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { shareText } from './shareApp';
import { ShareWithFriendsView } from './ShareWithFriendsView';

it('"Share" hands the invitation to the sheet; the title bar goes back one route', async () => {
  const sheet = new FakeShareSheet();
  const navigation = { back: vi.fn(() => true) };
  render(<ShareWithFriendsView sheet={sheet} navigation={navigation} />);
  expect(screen.getByRole('heading', { name: 'Share Ovia Wellness' })).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  expect(sheet.shared).toEqual([shareText(storePages())]);
  expect(navigation.back).not.toHaveBeenCalled();

  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.back).toHaveBeenCalledTimes(1);
});
