import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { playlistsOf } from '@/api/playlists';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { PlaylistItem } from '@/models/PlaylistItem';
import type { PlayListTrackModel } from '@/models/PlayListTrackModel';
import { showToast } from '@/ui/toast';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import type { TrackFeedback } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import {
  describe,
  type PlayerTrack,
  PlaylistRowActions,
  type PlaylistRowDeps,
} from '@/ui/screens/playlist_tracks/PlaylistRowActions';

export interface MyListsDeps extends PlaylistRowDeps {
  api: PlaylistRowDeps['api'] & Pick<typeof ApiV2, 'getAllPlayLists' | 'getTracksFromPlayList'>;
}

const myListsDefaults: Defaults<MyListsDeps> = {
  api: () => ApiV2,
  music: () => locator.get(MusicService),
  navigation: () => locator.get(NavigationService),
  toast: () => showToast,
};

/** The "My Lists" tab: every playlist of the member that has a category, each block with its tracks. */
export class TabProfileMyActivitiesViewModel {
  readonly tag = 'WidgetTabMyListViewModel';
  isBusy = false;
  playlists: PlaylistItem[] = [];

  private readonly deps: MyListsDeps;
  private readonly rows: PlaylistRowActions;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<MyListsDeps> = {}) {
    this.deps = withDefaults(deps, myListsDefaults);
    this.rows = new PlaylistRowActions(this.tag, this.deps);
    makeObservable<this, 'setBusy' | 'setPlaylists'>(this, {
      isBusy: observable,
      playlists: observableRef,
      setBusy: action,
      setPlaylists: action,
    });
  }

  /** A failure keeps the playlists shown before (none at first). */
  readonly initialize = async (): Promise<void> => {
    const live = this.runs.begin();
    this.setBusy(true);
    try {
      await this.deps.api.getUserDetails();
      const record = await this.deps.api.getAllPlayLists();
      if (!live()) return;
      showLog(`${this.tag} ${JSON.stringify(record)}`);
      this.setPlaylists(playlistsOf(record.playlist ?? []));
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
    } finally {
      if (live()) this.setBusy(false);
    }
  };

  /** One block's tracks, asked for each time the block is shown; a failure is an empty list. */
  readonly getTrackFromPlayListId = async (playlistId: string): Promise<PlayListTrackModel[]> => {
    try {
      return (await this.deps.api.getTracksFromPlayList(playlistId)).tracks ?? [];
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
      return [];
    }
  };

  readonly postTrackFeedback = (action: TrackFeedback, trackId: string | undefined): Promise<void> =>
    this.rows.postTrackFeedback(action, trackId);

  /** Removes the entry, then reloads every playlist whatever the answer was. */
  readonly deleteThisTrackFromPlaylist = async (entryId: string | undefined): Promise<void> => {
    const live = this.runs.current();
    await this.rows.removeEntry(entryId);
    if (live()) await this.initialize();
  };

  /** The player over the main screen; leaving it returns to this row's playlist. */
  readonly navigateToMusicPlayer = (playlist: PlaylistItem, track: PlayerTrack): Promise<void> =>
    this.rows.openPlayer(track, 'push', this.runs.current(), playlist);

  showToast(text: string): void {
    this.deps.toast(text);
  }

  readonly dispose = (): void => {
    this.runs.end();
  };

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private setPlaylists(playlists: PlaylistItem[]): void {
    this.playlists = playlists;
  }
}
