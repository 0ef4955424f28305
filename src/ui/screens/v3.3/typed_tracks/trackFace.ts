import type { TrackModel } from '@/models/TrackModel';
import { assetUrl } from '@/styles/svg_assets';

export const UNTITLED_TRACK = 'Untitled track';

/** The name a row or tile shows: a track without one is still listed and opens. */
export const trackTitle = (track: TrackModel): string => track.track_name || UNTITLED_TRACK;

/** The picture a row or tile shows: the app icon where the track has none. */
export const trackPicture = (track: TrackModel): string =>
  track.track_icon || assetUrl('assets/imgAppIcon.png');
