import { fakeGateway } from '@/testing/fakeGateway';
import { handOverTrack, MusicService } from './MusicService';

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

describe('handOverTrack', () => {
  it.each([
    ['wellness', [true, false, false, false]],
    ['user', [false, true, false, false]],
    ['awt', [false, false, true, false]],
    ['soundscapes', [false, false, false, true]],
    [undefined, [false, false, false, false]],
  ] as const)('origin %s sets exactly its flag over whatever the last track left', (origin, flags) => {
    const music = new MusicService();
    Object.assign(music, {
      fromWellnessPlaylist: true,
      fromUserPlaylist: true,
      fromAwtTrackList: true,
      fromSoundscapes: true,
    });
    const track = { trackId: 't1', trackUrl: 'u', trackBgImage: 'b', trackName: 'n' };
    handOverTrack(music, track, origin);
    expect([
      music.fromWellnessPlaylist,
      music.fromUserPlaylist,
      music.fromAwtTrackList,
      music.fromSoundscapes,
    ]).toEqual(flags);
    expect([music.trackId, music.trackUrl, music.trackBgImage, music.trackName]).toEqual([
      't1',
      'u',
      'b',
      'n',
    ]);
  });
});
