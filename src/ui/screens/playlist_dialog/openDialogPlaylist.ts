import { locator } from '@/app/locator';
import { DialogType } from '@/enums/DialogType';
import { showLog } from '@/helpers/AppHelper';
import type { PlaylistItem } from '@/models/PlaylistItem';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

/** What the add-to-playlist dialog is opened with. */
export interface DialogPlaylistArgs {
  /** Prefix of the dialog's debug lines. */
  logTag: string;
  /** Browse mode: a tap on a playlist opens its track list instead of adding. */
  fromSideMenu?: boolean;
  trackId?: string;
  /** The category whose playlists are listed. */
  trackCategory: string;
  trackName: string;
}

export type TrackToAdd = Pick<DialogPlaylistArgs, 'trackId' | 'trackCategory' | 'trackName'>;

export interface OpenDialogPlaylistDeps {
  dialogs: Pick<DialogService, 'showCustomDialog'>;
}

export interface PlayerPlaylistDeps extends OpenDialogPlaylistDeps {
  attributes: Pick<UserAttributesService, 'selectedMusicCategory'>;
}

export interface PlaylistTracksDeps {
  navigation: Pick<NavigationService, 'navigateTo'>;
  music: Pick<MusicService, 'selectedPlaylist'>;
}

const openDialogDefaults: Defaults<OpenDialogPlaylistDeps> = {
  dialogs: () => locator.get(DialogService),
};

const playerPlaylistDefaults: Defaults<PlayerPlaylistDeps> = {
  ...openDialogDefaults,
  attributes: () => locator.get(UserAttributesService),
};

const playlistTracksDefaults: Defaults<PlaylistTracksDeps> = {
  navigation: () => locator.get(NavigationService),
  music: () => locator.get(MusicService),
};

/** Opens the add-to-playlist dialog for one track over the current screen; nobody waits for it. */
export function openDialogPlaylist(track: TrackToAdd, given: Partial<OpenDialogPlaylistDeps> = {}): void {
  const { dialogs } = withDefaults(given, openDialogDefaults);
  const data: DialogPlaylistArgs = { logTag: 'DialogPlaylist', fromSideMenu: false, ...track };
  dialogs
    .showCustomDialog({ variant: DialogType.playlist, data })
    .catch((e: unknown) => showLog(`${data.logTag} could not open: ${String(e)}`));
}

/** The player's button: the playing track, in the category chosen last. */
export function addToPlaylistFromPlayer(
  trackId: string,
  trackName: string,
  given: Partial<PlayerPlaylistDeps> = {},
): void {
  const { attributes, dialogs } = withDefaults(given, playerPlaylistDefaults);
  openDialogPlaylist(
    { trackId, trackName, trackCategory: attributes.selectedMusicCategory.trim() },
    { dialogs },
  );
}

/** Browse mode: the playlist's track list, over the dialog. */
export function openPlaylistTracks(playlist: PlaylistItem, given: Partial<PlaylistTracksDeps> = {}): void {
  const { navigation, music } = withDefaults(given, playlistTracksDefaults);
  music.selectedPlaylist = playlist;
  void navigation.navigateTo('/playlist-tracks-view', playlist);
}
