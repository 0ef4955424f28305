import { api } from '@/api/api';
import { ApiV2 } from '@/api/ApiV2';
import type { PlaylistItem } from '@/models/PlaylistItem';
import { SampleMusic } from '@/models/SampleMusic';

/** Where a track was opened from: the player's way back at the end reads it. */
export type TrackOrigin = 'wellness' | 'user' | 'awt' | 'soundscapes' | undefined;

export interface HandedTrack {
  trackId: string | undefined;
  trackUrl: string | undefined;
  trackBgImage: string | undefined;
  trackName: string | undefined;
}

export type TrackHandOff = Pick<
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

/** Writes the track for the player with exactly the one origin flag of `origin` set. */
export function handOverTrack(music: TrackHandOff, track: HandedTrack, origin: TrackOrigin): void {
  music.trackId = track.trackId;
  music.trackUrl = track.trackUrl;
  music.trackBgImage = track.trackBgImage;
  music.trackName = track.trackName;
  music.fromWellnessPlaylist = origin === 'wellness';
  music.fromUserPlaylist = origin === 'user';
  music.fromAwtTrackList = origin === 'awt';
  music.fromSoundscapes = origin === 'soundscapes';
}

/**
 * The hand-off to the full-screen player: the track to play and where it was opened from. Plain
 * fields; each stays until a writer changes it. Readers test the flags in declaration order.
 */
export class MusicService {
  sampleMusic: SampleMusic = SampleMusic.empty();
  trackId: string | undefined;
  trackUrl: string | undefined;
  trackBgImage: string | undefined;
  trackName: string | undefined;
  fromWellnessPlaylist = false;
  fromUserPlaylist = false;
  fromAwtTrackList = false;
  fromSoundscapes = false;
  selectedPlaylist: PlaylistItem | undefined;

  /** The full-length address, or "" when there is none. */
  getFullTrackUrlFromTrackId(fromWellnessPlaylist: boolean, trackId: string | undefined): Promise<string> {
    return ApiV2.getFullTrackUrlFromTrackId(fromWellnessPlaylist, trackId);
  }

  /** Formulates the wellness tracks; a failure leaves the previous `sampleMusic` in place. */
  async updateMusicSampleTracks(
    userId: string | undefined,
    emotion: string | undefined,
    mood: string | undefined,
    heartRate: string | undefined,
    token: string | undefined,
  ): Promise<SampleMusic> {
    if (!userId) throw new Error('no user id');
    if (!token) throw new Error('no identity token');
    const result = await api.getMusicTracks(userId, emotion, mood, heartRate, token);
    this.sampleMusic = result;
    return result;
  }
}
