import type { MusicService } from '@/services/MusicService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { popCountPredicate } from '@/services/navigation/popCountPredicate';

export type OriginFlags = Pick<
  MusicService,
  'fromWellnessPlaylist' | 'fromUserPlaylist' | 'fromAwtTrackList' | 'fromSoundscapes'
>;

/**
 * Back to the list the last track came from, by the first origin flag that is set. From the rating
 * prompt (already closed) the feedback screen is the top route, so a soundscape return pops one.
 */
export function returnToTrackSource(
  navigation: Pick<NavigationService, 'replaceWith' | 'popUntil'>,
  flags: OriginFlags,
  from: 'feedback' | 'rating',
): void {
  if (flags.fromWellnessPlaylist) void navigation.replaceWith('/wellness-playlist-view');
  else if (flags.fromUserPlaylist) void navigation.replaceWith('/playlist-tracks-view');
  else if (flags.fromAwtTrackList) navigation.popUntil(popCountPredicate(2));
  else if (flags.fromSoundscapes) navigation.popUntil(popCountPredicate(from === 'feedback' ? 2 : 1));
  else void navigation.replaceWith('/all-category-tracklist-view');
}
