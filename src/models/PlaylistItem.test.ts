/*
 * Pins how playlists and their tracks are read from JSON and written back. The first group covers
 * single playlists and the list around them, the second the entries of one playlist. Both check
 * what stands in for missing fields, since ids become text and lists become empty rather than
 * absent.
 */
import { AllPlayListModel } from './AllPlayListModel';
import { PlaylistItem } from './PlaylistItem';
import { PlayListTrackListModel } from './PlayListTrackListModel';
import { PlayListTrackModel } from './PlayListTrackModel';

describe('playlists', () => {
  it('reads ids by their text form and a missing category as "null"', () => {
    expect(PlaylistItem.fromJson({ id: 108 })).toEqual({ id: '108', playlist: 'null', category: 'null' });
  });

  it('reads playlists without "msg" as the message "null" and without "playlist" as an empty list', () => {
    expect(AllPlayListModel.fromJson({ playlist: [{ id: 1, playlist: 'Calm', category: 'mfs' }] }).msg).toBe(
      'null',
    );
    expect(AllPlayListModel.fromJson({ msg: 'ok' }).playlist).toEqual([]);
  });

  it('writes playlists then message', () => {
    const m = AllPlayListModel.fromJson({
      msg: 'ok',
      playlist: [{ id: 1, playlist: 'Calm', category: 'mfs' }],
    });
    // Comparing the JSON text pins the key order, playlist before msg, which toEqual would ignore;
    // the id 1 comes out quoted.
    expect(JSON.stringify(AllPlayListModel.toJson(m))).toBe(
      '{"playlist":[{"id":"1","playlist":"Calm","category":"mfs"}],"msg":"ok"}',
    );
  });

  it('fails on a playlist that is not an object', () => {
    expect(() => AllPlayListModel.fromJson({ playlist: ['Calm'] })).toThrow();
  });
});

describe('playlist tracks', () => {
  it('puts the entries under the one section "tracks" and writes "id" as text first', () => {
    const m = PlayListTrackListModel.fromJson({ tracks: [{ id: 5, track_id: 't1', track_name: 'Rain' }] });
    expect([...m.sections.keys()]).toEqual(['tracks']);
    // toBe asks for the same array, not an equal copy: a change to m.tracks also shows in the
    // section.
    expect(m.sections.get('tracks')).toBe(m.tracks);
    const entry = PlayListTrackModel.toJson(m.tracks![0]!);
    expect(Object.keys(entry)).toEqual([
      'id',
      'track_id',
      'track_name',
      'track_bg_image',
      'track_icon',
      'track_duration',
      'track_url',
    ]);
    expect(entry.id).toBe('5');
    expect(entry.track_url).toBeNull();
  });

  it('reads a missing list as empty, and an empty model has no sections', () => {
    expect(PlayListTrackListModel.fromJson({}).tracks).toEqual([]);
    expect(PlayListTrackListModel.empty().sections.size).toBe(0);
  });
});
