import type { MusicService } from '@/services/MusicService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { PLAYER_ROUTE } from './routes';

export type TrackPlayerState = Pick<
  MusicService,
  | 'trackId'
  | 'trackUrl'
  | 'trackBgImage'
  | 'trackName'
  | 'fromWellnessPlaylist'
  | 'fromUserPlaylist'
  | 'fromAwtTrackList'
  | 'fromSoundscapes'
>;

export interface PickedTrack {
  trackId: string | undefined;
  trackUrl: string | undefined;
  trackBgImage: string | undefined;
  trackName: string | undefined;
}

/** Hands the track to the player and opens it; `origin` names a list the player returns to at the end. */
export function playTrack(
  music: TrackPlayerState,
  navigation: Pick<NavigationService, 'navigateTo'>,
  track: PickedTrack,
  origin?: 'awt' | 'soundscapes',
): void {
  music.trackId = track.trackId;
  music.trackUrl = track.trackUrl;
  music.trackBgImage = track.trackBgImage;
  music.trackName = track.trackName;
  music.fromWellnessPlaylist = false;
  music.fromUserPlaylist = false;
  music.fromAwtTrackList = origin === 'awt';
  music.fromSoundscapes = origin === 'soundscapes';
  void navigation.navigateTo(PLAYER_ROUTE);
}
