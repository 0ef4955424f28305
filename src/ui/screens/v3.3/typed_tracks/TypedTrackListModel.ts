import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { ApiV4 } from '@/api/ApiV4';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import type { TrackModel } from '@/models/TrackModel';
import { AuthenticationService } from '@/services/AuthenticationService';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import {
  RECORD_FAILED,
  type TrackListDeps,
} from '@/ui/screens/all_category_trackslist/AllCategoryTrackListViewModel';
import { playTrack } from '@/ui/screens/all_category_trackslist/playTrack';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export { RECORD_FAILED };

/** The member as these lists need it: the record is loaded first, the user id names the request. */
export interface TrackListMember {
  getUserDetails: () => Promise<unknown>;
  userId: () => string;
}

export interface TypedTrackDeps {
  navigation: Pick<NavigationService, 'navigateTo' | 'back'>;
  music: TrackListDeps['music'];
  member: TrackListMember;
  tracks: (subType: string, type: string) => Promise<ModelAWTTracklist>;
}

export const typedTrackDefaults: Defaults<TypedTrackDeps> = {
  navigation: () => locator.get(NavigationService),
  music: () => locator.get(MusicService),
  member: () => ({
    getUserDetails: () => ApiV2.getUserDetails(),
    userId: () => locator.get(AuthenticationService).userId,
  }),
  tracks: () => (subType, type) => ApiV4.getTracksByTypeAndSubtype(subType, type),
};

/** Where a track was opened: the player goes back there at its end, without the feedback screen. */
export type TrackOrigin = 'awt' | 'soundscapes';

export const describeError = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A list of tracks asked for by type and sub-type: the member record first, then the tracks.
 * The record's name is not used, so only a missing user id keeps the request back.
 */
export abstract class TypedTrackListModel {
  abstract readonly tag: string;
  isBusy = false;
  trackList: TrackModel[] = [];
  /** Set when the start ended without the track request. */
  failureText = '';
  protected readonly deps: TypedTrackDeps;
  /** Counts starts and disposals: an answer to an earlier start changes nothing. */
  private run = 0;

  protected constructor(
    private readonly origin: TrackOrigin,
    deps: Partial<TypedTrackDeps>,
  ) {
    this.deps = withDefaults(deps, typedTrackDefaults);
    makeObservable(this, { isBusy: observable, trackList: observableRef, failureText: observable });
  }

  /** The request to send; none means the answer is missing without asking. */
  protected abstract request(): { subType: string; type: string } | undefined;
  /** Takes the answer; runs inside an action. */
  protected abstract takeAnswer(answer: ModelAWTTracklist): void;
  /** The request failed or could not be made; runs inside an action. */
  protected abstract takeFailure(error: unknown): void;

  readonly initialize = async (): Promise<void> => {
    const run = ++this.run;
    const current = () => run === this.run;
    runInAction(() => {
      this.isBusy = true;
      this.failureText = '';
    });
    try {
      await this.load(current);
    } finally {
      if (current()) runInAction(() => (this.isBusy = false));
    }
  };

  private async load(current: () => boolean): Promise<void> {
    try {
      await this.deps.member.getUserDetails();
    } catch (e) {
      showLog(`${this.tag} member record: ${describeError(e)}`);
    }
    if (!current()) return;
    if (this.deps.member.userId() === '') {
      runInAction(() => (this.failureText = RECORD_FAILED));
      return;
    }
    const request = this.request();
    try {
      if (!request) throw new Error('no sub-type to ask for');
      const answer = await this.deps.tracks(request.subType, request.type);
      if (current()) runInAction(() => this.takeAnswer(answer));
    } catch (e) {
      showLog(`${this.tag} tracks: ${describeError(e)}`);
      if (current()) runInAction(() => this.takeFailure(e));
    }
  }

  readonly navigateToMusicPlayer = (track: TrackModel): void => {
    playTrack(
      this.deps.music,
      this.deps.navigation,
      {
        trackId: track.track_id,
        trackUrl: track.track_url,
        trackBgImage: track.track_bg_image,
        trackName: track.track_name,
      },
      this.origin,
    );
  };

  /** The system back: one plain back. */
  readonly goBack = (): void => {
    this.deps.navigation.back();
  };

  dispose(): void {
    this.run++;
  }
}
