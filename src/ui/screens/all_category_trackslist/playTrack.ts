import { type HandedTrack, handOverTrack, type TrackHandOff } from '@/services/MusicService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { PLAYER_ROUTE } from './routes';

export type TrackPlayerState = TrackHandOff;
export type PickedTrack = HandedTrack;

/** Hands the track to the player and opens it; `origin` names a list the player returns to at the end. */
export function playTrack(
  music: TrackPlayerState,
  navigation: Pick<NavigationService, 'navigateTo'>,
  track: PickedTrack,
  origin?: 'awt' | 'soundscapes',
): void {
  handOverTrack(music, track, origin);
  void navigation.navigateTo(PLAYER_ROUTE);
}
