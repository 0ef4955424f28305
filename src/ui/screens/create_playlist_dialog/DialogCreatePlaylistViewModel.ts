import { makeObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import type { PlaylistAction, PlaylistApi } from '@/api/playlists';
import { showToast } from '@/ui/toast';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const NAME_REQUIRED = 'Please enter Playlist Name';
export const NO_CATEGORY = 'Open this track from one of the categories to add it to a playlist.';

const DONE: Record<PlaylistAction, string> = {
  create: 'Playlist created successfully!',
  update: 'Playlist updated successfully!',
  delete: 'Playlist deleted successfully!',
};

export interface PlaylistTarget {
  playListId?: string;
  trackCategory?: string;
  trackId?: string;
}

export interface DialogCreatePlaylistDeps {
  api: Pick<PlaylistApi, 'createUpdateDeletePlayList'>;
  toast: (text: string) => unknown;
  /** Closes the name dialog. */
  close: () => void;
  /** Hears of each request sent, so that a reload after the dialog has closed can wait for its answer. */
  sent: (answer: Promise<unknown>) => void;
}

const dialogCreatePlaylistDefaults: Defaults<DialogCreatePlaylistDeps> = {
  api: () => ApiV2,
  toast: () => showToast,
  close: () => () => undefined,
  sent: () => () => undefined,
};

/** The name dialog's model: checks the name and sends one create, rename or delete. */
export class DialogCreatePlaylistViewModel {
  readonly tag = 'DialogCreatePlaylistViewModel';
  nameController = '';
  isBusy = false;
  private readonly deps: DialogCreatePlaylistDeps;
  /** Counts disposals: an answer after the dialog has gone shows nothing. */
  private run = 0;

  constructor(deps: Partial<DialogCreatePlaylistDeps> = {}) {
    this.deps = withDefaults(deps, dialogCreatePlaylistDefaults);
    makeObservable(this, { nameController: observable, isBusy: observable });
  }

  readonly initialize = (playlistTitle?: string): void => {
    runInAction(() => (this.nameController = playlistTitle ?? ''));
  };

  readonly setName = (text: string): void => {
    runInAction(() => (this.nameController = text));
  };

  /** Resolves once the request has been answered (at once when nothing was sent). */
  readonly validateTextAndCreatePlayList = async (
    action: PlaylistAction,
    closeAfter: boolean,
    { playListId, trackCategory, trackId }: PlaylistTarget = {},
  ): Promise<void> => {
    if (this.isBusy) return;
    const name = action === 'delete' ? '' : this.nameController.trim();
    if (action !== 'delete' && name === '') return void this.deps.toast(NAME_REQUIRED);
    // A playlist without a category would be listed nowhere afterwards.
    if (action === 'create' && (trackCategory ?? '').trim() === '') return void this.deps.toast(NO_CATEGORY);
    const run = this.run;
    runInAction(() => (this.isBusy = true));
    const { api } = this.deps;
    const request =
      action === 'create'
        ? api.createUpdateDeletePlayList(action, undefined, name, trackCategory, trackId)
        : api.createUpdateDeletePlayList(action, playListId, name);
    this.deps.sent(request);
    const reply = await request;
    if (run !== this.run) return;
    this.deps.toast(reply === 'Failure' ? 'Failure' : DONE[action]);
    runInAction(() => (this.isBusy = false));
    if (closeAfter) this.navigateToPreviousScreen();
  };

  readonly navigateToPreviousScreen = (): void => {
    this.deps.close();
  };

  dispose(): void {
    this.run++;
    runInAction(() => (this.isBusy = false));
  }
}
