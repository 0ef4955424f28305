import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/app/locator';
import { DialogType } from '@/enums/DialogType';
import { ThoughtTrackListModel } from '@/models/ThoughtTrackListModel';
import type { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import {
  ALL_CATEGORY_LOOK,
  PREVIEW_LOOK,
  TrackListScreen,
} from '@/ui/screens/all_category_trackslist/AllCategoryTrackListView';
import {
  AllCategoryTrackListViewModel,
  type TrackListDeps,
} from '@/ui/screens/all_category_trackslist/AllCategoryTrackListViewModel';
import { CelestialTracklistViewModel } from '@/ui/screens/celestial_sounds/CelestialTracklistViewModel';
import { ThoughtTrackListViewModel } from '@/ui/screens/music_for_thoughts/ThoughtTrackListViewModel';
import { playlistItem } from '@/testing/playlistFixtures';
import { addToPlaylistFromPlayer, openPlaylistTracks } from './openDialogPlaylist';

afterEach(() => locator.reset());

const fakeDialogs = () => ({ showCustomDialog: vi.fn(async () => undefined) });

const deps: Partial<TrackListDeps> = {
  navigation: { navigateTo: vi.fn(), clearStackAndShow: vi.fn(), back: vi.fn() },
  music: {} as never,
  userAttributes: { selectedMusicCategory: ' mfs ', userSelectedQueAns: '0' },
  api: {
    getUserDetails: async () => ({ name: 'asha' }),
    getTracksByTypeAndSubtype: async () =>
      ThoughtTrackListModel.fromJson({ recommened: [{ track_id: 't1', track_name: 'Rain' }] }),
  },
  toast: vi.fn(),
  writeString: async () => true,
};

describe('opening the add-to-playlist dialog', () => {
  it.each([
    ['the category list, by its trimmed category', () => new AllCategoryTrackListViewModel(deps), 'mfs'],
    ['the older celestial list', () => new CelestialTracklistViewModel(deps), 'cs'],
    ['the older thoughts list', () => new ThoughtTrackListViewModel(deps), 'mft'],
  ])('from a track menu of %s', async (_, create, category) => {
    const dialogs = fakeDialogs();
    locator.registerSingleton(DialogService, dialogs as unknown as DialogService);
    const look = category === 'mfs' ? ALL_CATEGORY_LOOK : PREVIEW_LOOK;
    render(<TrackListScreen create={create} look={look} />);
    await userEvent.click(await screen.findByRole('button', { name: 'More for Rain' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Add to Playlist' }));
    expect(dialogs.showCustomDialog).toHaveBeenCalledWith({
      variant: DialogType.playlist,
      data: {
        logTag: 'DialogPlaylist',
        fromSideMenu: false,
        trackId: 't1',
        trackName: 'Rain',
        trackCategory: category,
      },
    });
  });

  it.each([
    [' mfs ', 'mfs'],
    ['', ''],
  ])('from the player, the chosen category %j as %j', (chosen, category) => {
    const dialogs = fakeDialogs();
    addToPlaylistFromPlayer('t9', 'Dawn', { attributes: { selectedMusicCategory: chosen }, dialogs });
    expect(dialogs.showCustomDialog).toHaveBeenCalledWith({
      variant: DialogType.playlist,
      data: {
        logTag: 'DialogPlaylist',
        fromSideMenu: false,
        trackId: 't9',
        trackName: 'Dawn',
        trackCategory: category,
      },
    });
  });
});

describe('browse mode', () => {
  it('hands the playlist over before its track list is opened with it', () => {
    const playlist = playlistItem('7', 'Evening', 'mfs');
    const music: Pick<MusicService, 'selectedPlaylist'> = { selectedPlaylist: undefined };
    const navigateTo = vi.fn(() => {
      expect(music.selectedPlaylist).toBe(playlist);
      return Promise.resolve(undefined);
    });
    openPlaylistTracks(playlist, { navigation: { navigateTo }, music });
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/playlist-tracks-view', playlist);
  });
});
