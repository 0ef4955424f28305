import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { PlayListTrackModel } from '@/models/PlayListTrackModel';
import { showToast } from '@/ui/toast';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import type { TrackFeedback } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { describe, type PlayerTrack, PlaylistRowActions, type PlaylistRowDeps } from './PlaylistRowActions';

export type TrackSections = Map<string, PlayListTrackModel[]>;

export interface PlayListTracksDeps extends PlaylistRowDeps {
  api: PlaylistRowDeps['api'] & Pick<typeof ApiV2, 'getTracksFromPlayList'>;
}

const playListTracksDefaults: Defaults<PlayListTracksDeps> = {
  api: () => ApiV2,
  music: () => locator.get(MusicService),
  navigation: () => locator.get(NavigationService),
  toast: () => showToast,
};

/** A playlist's id or name as sent; "null" is how an absent one reads. */
export const present = (text: string | undefined): string => {
  const trimmed = (text ?? '').trim();
  return trimmed === 'null' ? '' : trimmed;
};

/** The tracks of the selected playlist; the route's argument is never read. */
export class PlayListTracksListViewModel {
  readonly tag = 'PlayListTracksListViewModel';
  isBusy = false;
  playlistTitle = '';
  userName = '';
  allTracksList: TrackSections = new Map();
  /** The copy the screen shows, section by section. */
  shownTracks: TrackSections = new Map();

  private readonly deps: PlayListTracksDeps;
  private readonly rows: PlaylistRowActions;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<PlayListTracksDeps> = {}) {
    this.deps = withDefaults(deps, playListTracksDefaults);
    this.rows = new PlaylistRowActions(this.tag, this.deps);
    makeObservable<this, 'set'>(this, {
      isBusy: observable,
      playlistTitle: observable,
      userName: observable,
      allTracksList: observableRef,
      shownTracks: observableRef,
      set: action,
    });
  }

  readonly initialize = async (): Promise<void> => {
    const live = this.runs.begin();
    const playlist = this.deps.music.selectedPlaylist;
    // Nothing selected, or no usable id: the empty form, without a request.
    const id = present(playlist?.id);
    if (!playlist || id === '') return;
    this.set({ playlistTitle: present(playlist.playlist), isBusy: true });
    try {
      const record = await this.deps.api.getUserDetails();
      if (!live()) return;
      this.set({ userName: record.name ?? '' });
      const answer = await this.deps.api.getTracksFromPlayList(id);
      if (!live()) return;
      this.set({
        playlistTitle: present(playlist.playlist),
        allTracksList: new Map(answer.sections),
        shownTracks: new Map(answer.sections),
      });
      showLog(`${this.tag} loaded ${JSON.stringify([...answer.sections])}`);
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
      if (live()) this.deps.toast(describe(e));
    } finally {
      if (live()) this.set({ isBusy: false });
    }
  };

  readonly postTrackFeedback = (action: TrackFeedback, trackId: string | undefined): Promise<void> =>
    this.rows.postTrackFeedback(action, trackId);

  /** Removes the entry, then loads the playlist again whatever the answer was. */
  readonly deleteThisTrackFromPlaylist = async (entryId: string | undefined): Promise<void> => {
    const live = this.runs.current();
    await this.rows.removeEntry(entryId);
    if (live()) await this.initialize();
  };

  /** The player replaces this screen; the selected playlist stays as it is. */
  readonly navigateToMusicPlayer = (track: PlayerTrack): Promise<void> =>
    this.rows.openPlayer(track, 'replace', this.runs.current());

  readonly goBack = (): void => {
    void this.deps.navigation.replaceWith(Routes.main);
  };

  getTrackItemFromIndex(section: number, row: number): PlayListTrackModel | undefined {
    return [...this.shownTracks.values()][section]?.[row];
  }

  showToast(text: string): void {
    this.deps.toast(text);
  }

  readonly dispose = (): void => {
    this.runs.end();
  };

  private set(
    values: Partial<Pick<this, 'isBusy' | 'playlistTitle' | 'userName' | 'allTracksList' | 'shownTracks'>>,
  ) {
    Object.assign(this, values);
  }
}
