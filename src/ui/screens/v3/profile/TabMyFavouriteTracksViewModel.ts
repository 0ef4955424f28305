import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { ModelTrackModel } from '@/models/ModelMyFavouriteTracks';
import { type ShowToast, showToast } from '@/ui/toast';
import { handOverTrack, MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { type TrackFeedback, TrackMenuActions } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { describe, type PlayerMusic } from '@/ui/screens/playlist_tracks/PlaylistRowActions';

export type FavouriteKey = 'mft' | 'mfs' | 'cs';

export const TRACK_REMOVED_FROM_FAVOURITES = 'Track removed!';

export interface FavouritesDeps {
  favourites: Pick<ApiV3, 'getMyFavourites' | 'deleteTrackFromMyFavourites'>;
  api: Pick<typeof ApiV2, 'applyTrackFeedback'>;
  music: Omit<PlayerMusic, 'selectedPlaylist'>;
  navigation: Pick<NavigationService, 'navigateTo'>;
  toast: ShowToast;
}

const favouritesDefaults: Defaults<FavouritesDeps> = {
  favourites: () => new ApiV3(),
  api: () => ApiV2,
  music: () => locator.get(MusicService),
  navigation: () => locator.get(NavigationService),
  toast: () => showToast,
};

/** The "My Favourites" tab: the member's favourites by category. */
export class TabMyFavouriteTracksViewModel {
  readonly tag = 'TabMyFavouriteTracksViewModel';
  isBusy = false;
  /** Only categories with favourites have a key. */
  favourites = new Map<FavouriteKey, ModelTrackModel[]>();

  private readonly deps: FavouritesDeps;
  private readonly feedback: TrackMenuActions;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<FavouritesDeps> = {}) {
    this.deps = withDefaults(deps, favouritesDefaults);
    this.feedback = new TrackMenuActions({ api: this.deps.api, toast: this.deps.toast });
    makeObservable<this, 'setBusy' | 'setFavourites'>(this, {
      isBusy: observable,
      favourites: observableRef,
      setBusy: action,
      setFavourites: action,
    });
  }

  /** A refused or unreadable answer leaves every category empty. */
  readonly initialize = async (): Promise<void> => {
    const live = this.runs.begin();
    this.setBusy(true);
    this.setFavourites(new Map());
    try {
      const record = await this.deps.favourites.getMyFavourites();
      if (!live()) return;
      showLog(`${this.tag} ${JSON.stringify(record)}`);
      const response = record.response;
      if (!response) throw new Error('no "response" in the favourites');
      const next = new Map<FavouriteKey, ModelTrackModel[]>();
      for (const key of ['mft', 'mfs', 'cs'] as const)
        if (response[key].length > 0) next.set(key, response[key]);
      this.setFavourites(next);
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
    } finally {
      if (live()) this.setBusy(false);
    }
  };

  /** Removed: "Track removed!" and a reload; refused: logged, nothing else. */
  readonly deleteTrackFromMyFavourites = async (feedbackId: number | undefined): Promise<void> => {
    const live = this.runs.current();
    try {
      if (feedbackId === undefined) throw new Error('the favourite has no "feedback_id"');
      await this.deps.favourites.deleteTrackFromMyFavourites(feedbackId);
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
      return;
    }
    if (!live()) return;
    this.deps.toast(TRACK_REMOVED_FROM_FAVOURITES);
    await this.initialize();
  };

  readonly postTrackFeedback = (action: TrackFeedback, trackId: string | undefined): Promise<void> =>
    this.feedback.postTrackFeedback(action, trackId);

  /** The player with no origin flag: its plain way back returns to this tab. */
  readonly playFavourite = (track: ModelTrackModel): void => {
    const handed = {
      trackId: track.track_id,
      trackName: track.track_name,
      trackBgImage: track.track_bg_image,
    };
    handOverTrack(this.deps.music, { ...handed, trackUrl: undefined }, undefined);
    void this.deps.navigation.navigateTo(Routes.musicPlayerFull);
  };

  readonly dispose = (): void => {
    this.runs.end();
  };

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private setFavourites(favourites: Map<FavouriteKey, ModelTrackModel[]>): void {
    this.favourites = favourites;
  }
}
