/*
 * Drives the real playlist dialogs in a rendered host, with the two playlist API calls and the
 * platform toast replaced. Each case opens "Add to Playlist" for one track, moves on to the name
 * dialog and then checks either the reload of the list or the request that is sent. Dialog
 * builders are loaded beforehand and the shared locator is reset after each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { dialogBuilders } from '@/app/setupDialogUI';
import { setPlatformToast } from '@/platform/toast';
import { FakePlatformToast } from '@/platform/toast/fake';
import { DialogService } from '@/services/navigation/DialogService';
import { renderHost, tapOutside } from '@/testing/hostForTests';
import { openDialogPlaylist } from './openDialogPlaylist';

// The dialogs' code loads with their first opening: load it before the clock of each case starts.
beforeAll(async () => {
  // Builders without a preload function are skipped. The hook has its own limit of 30 seconds,
  // since loading may take longer than a case is allowed.
  await Promise.all([...dialogBuilders.values()].map((builder) => builder.preload?.()));
}, 30_000);

afterEach(() => {
  // open() registers its host's dialog service here; without the reset it would still be
  // registered when the next case starts.
  locator.reset();
  vi.restoreAllMocks();
});

function open() {
  const host = renderHost({});
  host.dialogs.registerCustomDialogBuilders(new Map(dialogBuilders));
  // Code that looks the service up in the locator gets the same instance that is passed to
  // openDialogPlaylist below, so its dialogs appear in this host.
  locator.registerSingleton(DialogService, host.dialogs);
  const toasts = new FakePlatformToast();
  setPlatformToast(toasts);
  // The list always holds "Eve", so a reload shows in the number of calls, not in different
  // content.
  const lists = vi
    .spyOn(ApiV2, 'getAllPlayLists')
    .mockResolvedValue({ playlist: [{ id: '1', playlist: 'Eve', category: 'mfs' }], msg: 'ok' });
  const writes = vi.spyOn(ApiV2, 'createUpdateDeletePlayList').mockResolvedValue('ok');
  act(() =>
    openDialogPlaylist(
      { trackId: 'trk1', trackName: 'Rain', trackCategory: 'mfs' },
      { dialogs: host.dialogs },
    ),
  );
  return { ...host, lists, writes, toasts };
}

/**
 * Waits up to five seconds instead of Testing Library's default of one, and matches just the start
 * of the title.
 */
const nameDialog = () => screen.findByRole('dialog', { name: /Name your/ }, { timeout: 5000 });

describe('DialogPlaylist', () => {
  it.each([
    [
      'Save',
      async () => {
        const dialog = await nameDialog();
        await userEvent.type(within(dialog).getByRole('textbox', { name: 'Playlist name' }), ' Evening ');
        await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
      },
    ],
    [
      'its close button',
      async () => userEvent.click(within(await nameDialog()).getByRole('button', { name: 'Close' })),
    ],
    ['a tap outside', async () => tapOutside(await nameDialog())],
  ])('the list is loaded again when the name dialog closes by %s', async (_, closeIt) => {
    const { lists } = open();
    const add = await screen.findByRole('dialog', { name: 'Add to Playlist' }, { timeout: 5000 });
    await userEvent.click(await within(add).findByRole('button', { name: 'CREATE A NEW PLAYLIST' }));
    // One load so far, from opening the first dialog. Pinning it here ties the second load to the
    // name dialog's closing.
    expect(lists).toHaveBeenCalledTimes(1);
    await closeIt();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Name your/ })).toBeNull());
    await waitFor(() => expect(lists).toHaveBeenCalledTimes(2));
    // The first dialog must still be open underneath and show its list after the reload.
    expect(await within(add).findByRole('button', { name: 'Eve' })).toBeInTheDocument();
  });

  it('a padded name is sent trimmed with the track and category', async () => {
    const { writes } = open();
    const add = await screen.findByRole('dialog', { name: 'Add to Playlist' });
    await userEvent.click(await within(add).findByRole('button', { name: 'CREATE A NEW PLAYLIST' }));
    const dialog = await nameDialog();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Playlist name' }), '  Evening  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // A new playlist has no id yet, hence undefined. The category and track id come from the track
    // passed in open(), and "  Evening  " arrives without its spaces.
    await waitFor(() => expect(writes).toHaveBeenCalledWith('create', undefined, 'Evening', 'mfs', 'trk1'));
  });
});
