import { makeAutoObservable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { DurationProbe } from '@/platform/audio';
import type { MusicService } from '@/services/MusicService';
import type { ShowToast } from '@/ui/toast';
import type { PlaybackSession } from './PlaybackSession';
import { convertDurationToFormat } from './playerShared';

const TAG = 'MusicPlayerFullViewModel';
export const NO_ADDRESS_MESSAGE = 'This track is not available right now. Please try another one.';
export const NO_MEDIA_SERVICE_MESSAGE = 'Playback is not available: the audio service could not start.';

export type LoaderTrack = Pick<
  MusicService,
  'trackId' | 'trackName' | 'trackBgImage' | 'fromWellnessPlaylist' | 'getFullTrackUrlFromTrackId'
>;

export interface TrackLoaderDeps {
  music: LoaderTrack;
  probe: DurationProbe;
  toast: ShowToast;
  /** Owns the run and plays what was found. */
  playback: Pick<PlaybackSession, 'hasEngine' | 'begin' | 'queue'>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The track the member picked: its texts, its full-length address from the gateway and its length. */
export class TrackLoader {
  isLoading = false;
  trackName = '';
  trackBgImage = '';
  trackId = '';
  totalDuration = 0;
  totalText = '  00:00';

  constructor(private readonly deps: TrackLoaderDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** A new run: the track is looked up and queued afresh; resolves once loading is over. */
  load = async (): Promise<void> => {
    const { music, playback, toast } = this.deps;
    const live = playback.begin();
    const gone = () => !live();
    this.isLoading = true;
    this.trackBgImage = music.trackBgImage ?? '';
    this.trackName = music.trackName ?? '';
    this.trackId = music.trackId ?? '';
    if (!playback.hasEngine) {
      toast(NO_MEDIA_SERVICE_MESSAGE);
      this.isLoading = false;
      return;
    }
    try {
      const address = await music.getFullTrackUrlFromTrackId(music.fromWellnessPlaylist, music.trackId);
      if (gone()) return;
      if (address === '') {
        // The gateway's usual way of failing: say so once and queue nothing.
        toast(NO_ADDRESS_MESSAGE);
      } else {
        await this.measure(address, gone);
        if (gone()) return;
        const item = { id: this.trackId, title: this.trackName, album: 'Ovia', playable: true };
        await playback.queue({ ...item, extras: { url: address } }, gone);
      }
    } catch (e) {
      if (gone()) return;
      showLog(`${TAG} getFullTrackUrlFromTrackId onError : ${errorText(e)}`);
      toast(errorText(e));
    }
    if (!gone()) runInAction(() => (this.isLoading = false));
  };

  /** A failed probe counts as no length: the track still plays. */
  private async measure(address: string, gone: () => boolean): Promise<void> {
    let length: number | null = null;
    try {
      length = await this.deps.probe(address);
    } catch (e) {
      showLog(`${TAG} duration probe: ${errorText(e)}`);
    }
    if (length === null || gone()) return;
    runInAction(() => {
      this.totalDuration = length;
      this.totalText = convertDurationToFormat(length);
    });
  }
}
