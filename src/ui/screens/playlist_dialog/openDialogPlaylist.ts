import { locator } from '@/app/locator';
import { DialogType } from '@/enums/DialogType';
import { showLog } from '@/helpers/AppHelper';
import type { PlaylistItem } from '@/models/PlaylistItem';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';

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

/** Opens the add-to-playlist dialog for one track over the current screen; nobody waits for it. */
export function openDialogPlaylist(
  track: TrackToAdd,
  dialogs: Pick<DialogService, 'showCustomDialog'> = locator.get(DialogService),
): void {
  const data: DialogPlaylistArgs = { logTag: 'DialogPlaylist', fromSideMenu: false, ...track };
  dialogs
    .showCustomDialog({ variant: DialogType.playlist, data })
    .catch((e: unknown) => showLog(`${data.logTag} could not open: ${String(e)}`));
}

/** The player's button: the playing track, in the category chosen last. */
export function addToPlaylistFromPlayer(
  trackId: string,
  trackName: string,
  attributes: Pick<UserAttributesService, 'selectedMusicCategory'> = locator.get(UserAttributesService),
  dialogs?: Pick<DialogService, 'showCustomDialog'>,
): void {
  openDialogPlaylist({ trackId, trackName, trackCategory: attributes.selectedMusicCategory.trim() }, dialogs);
}

/** Browse mode: the playlist's track list, over the dialog. */
export function openPlaylistTracks(
  playlist: PlaylistItem,
  navigation: Pick<NavigationService, 'navigateTo'> = locator.get(NavigationService),
  music: Pick<MusicService, 'selectedPlaylist'> = locator.get(MusicService),
): void {
  music.selectedPlaylist = playlist;
  void navigation.navigateTo('/playlist-tracks-view', playlist);
}
