import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { type PlaylistApi, playlistsOf } from '@/api/playlists';
import { locator } from '@/app/locator';
import { DialogType } from '@/enums/DialogType';
import { showLog } from '@/helpers/AppHelper';
import type { PlaylistItem } from '@/models/PlaylistItem';
import { DialogService } from '@/services/navigation/DialogService';
import {
  DialogCreatePlaylistViewModel,
  NO_CATEGORY,
} from '@/ui/screens/create_playlist_dialog/DialogCreatePlaylistViewModel';
import type { NameDialogRequest } from '@/ui/screens/create_playlist_dialog/nameDialogRequest';
import { showToast } from '@/ui/toast';
import { type DialogPlaylistArgs, openPlaylistTracks } from './openDialogPlaylist';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface DialogPlaylistDeps {
  api: PlaylistApi;
  dialogs: Pick<DialogService, 'showCustomDialog'>;
  /** Browse mode's way on: the playlist's track list. */
  openPlaylist: (playlist: PlaylistItem) => void;
  toast: (text: string) => unknown;
}

type NameValues = Omit<NameDialogRequest, 'action' | 'sent'>;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const dialogPlaylistDefaults: Defaults<DialogPlaylistDeps> = {
  api: () => ApiV2,
  dialogs: () => locator.get(DialogService),
  openPlaylist: () => openPlaylistTracks,
  toast: () => showToast,
};

/** The member's playlists of one category: add the track to one, create, rename or delete one. */
export class DialogPlaylistViewModel {
  readonly tag = 'DialogPlaylistViewModel';
  isBusy = false;
  playlists: PlaylistItem[] = [];
  private readonly deps: DialogPlaylistDeps;
  /** Counts disposals: what a closed dialog started changes nothing when it answers. */
  private run = 0;
  /** Only the latest load fills the list. */
  private loads = 0;

  constructor(
    readonly args: DialogPlaylistArgs,
    deps: Partial<DialogPlaylistDeps> = {},
  ) {
    this.deps = withDefaults(deps, dialogPlaylistDefaults);
    makeObservable(this, { isBusy: observable, playlists: observableRef });
  }

  /** Without a category nothing is asked for: such a playlist would be listed nowhere. */
  get hasCategory(): boolean {
    return this.args.trackCategory.trim() !== '';
  }

  readonly initialize = async ({ playListType }: { playListType: string }): Promise<void> => {
    const run = this.run;
    const load = ++this.loads;
    const current = () => run === this.run && load === this.loads;
    runInAction(() => (this.isBusy = true));
    try {
      if (playListType.trim() === '') {
        runInAction(() => (this.playlists = []));
        return;
      }
      const record = await this.deps.api.getAllPlayLists();
      if (current()) runInAction(() => (this.playlists = playlistsOf(record.playlist ?? [], playListType)));
    } catch (e) {
      showLog(`${this.tag} Error : ${errorText(e)}`);
    } finally {
      if (current()) runInAction(() => (this.isBusy = false));
    }
  };

  /** A row tap: browse mode opens the playlist, add mode adds the track when there is one. */
  readonly rowTapped = (playlist: PlaylistItem): void => {
    const { fromSideMenu, trackId, trackName } = this.args;
    if (fromSideMenu) this.navigate(playlist);
    else if (trackId !== undefined && trackId.trim() !== '')
      void this.addTracksToPlaylist(playlist.id, trackId, trackName);
  };

  readonly addTracksToPlaylist = async (playlistId: string, trackId: string, trackName: string) => {
    if (this.isBusy) return;
    const run = this.run;
    runInAction(() => (this.isBusy = true));
    try {
      const reply = await this.deps.api.addTracksToPlaylist(playlistId, trackId);
      if (run === this.run)
        this.showToast(reply === 'Failure' ? 'Failure' : `${trackName} added succesfully.`);
    } finally {
      if (run === this.run) runInAction(() => (this.isBusy = false));
    }
  };

  /** Opens the name dialog over this one; the list is loaded again once it has closed, however it closed. */
  readonly showCreateUpdatePlayListDialog = async (
    action: NameDialogRequest['action'],
    values: NameValues = {},
  ): Promise<void> => {
    if (this.isBusy) return;
    if (action === 'create' && !this.hasCategory) return this.showToast(NO_CATEGORY);
    const run = this.run;
    let answer: Promise<unknown> | undefined;
    const request: NameDialogRequest = { ...values, action, sent: (p) => (answer = p) };
    try {
      await this.deps.dialogs.showCustomDialog({ variant: DialogType.createPlaylist, data: request });
      // Closed while its request ran: the reload must see what the request stored.
      await answer;
    } catch (e) {
      showLog(`${this.tag} name dialog: ${errorText(e)}`);
    }
    if (run === this.run) await this.reload();
  };

  /** At once, without asking; the list is loaded again whatever the answer. */
  readonly deletePlaylist = async (playlistId: string): Promise<void> => {
    if (this.isBusy) return;
    const run = this.run;
    runInAction(() => (this.isBusy = true));
    try {
      const request = new DialogCreatePlaylistViewModel({ api: this.deps.api, toast: this.deps.toast });
      await request.validateTextAndCreatePlayList('delete', false, { playListId: playlistId });
    } finally {
      if (run === this.run) await this.reload();
    }
  };

  readonly navigate = (playlist: PlaylistItem): void => {
    this.deps.openPlaylist(playlist);
  };

  showToast(text: string): void {
    void this.deps.toast(text);
  }

  dispose(): void {
    this.run++;
  }

  private reload(): Promise<void> {
    return this.initialize({ playListType: this.args.trackCategory });
  }
}
