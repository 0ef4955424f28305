import { fakeGateway } from '@/testing/fakeGateway';
import { MusicService } from './MusicService';

const formulation = (addresses: string) => ({
  'POST /retail/music-tracks-v2': { json: { 'Music Tracks': ['trk101', 'trk102', 'trk103'] } },
  'POST /retail/geturls': { text: `{"Music Tracks":[${addresses}]}` },
});

describe('MusicService', () => {
  it('starts with nothing handed off', () => {
    const s = new MusicService();
    expect(s.sampleMusic).toEqual({ sampleTracks: [], processedTracks: [] });
    expect([s.trackId, s.trackUrl, s.trackBgImage, s.trackName, s.selectedPlaylist]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([s.fromWellnessPlaylist, s.fromUserPlaylist, s.fromAwtTrackList, s.fromSoundscapes]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('keeps the formulated tracks, and keeps them when a later formulation fails', async () => {
    const s = new MusicService();
    fakeGateway(formulation('{"trk101":"http://m/1","trk102":"http://m/2","trk103":"http://m/3"}'));
    const first = await s.updateMusicSampleTracks('a@b.c', 'Happy', 'Calm', '72', 'tok');
    expect(s.sampleMusic).toBe(first);
    expect(first.processedTracks.map((t) => t.item)).toEqual(['trk101', 'trk102', 'trk103']);

    fakeGateway(formulation('"not a map"'));
    await expect(s.updateMusicSampleTracks('a@b.c', 'Happy', 'Calm', '72', 'tok')).rejects.toThrow();
    await expect(s.updateMusicSampleTracks('a@b.c', 'Happy', 'Calm', '72', undefined)).rejects.toThrow();
    expect(s.sampleMusic).toBe(first);
  });
});
