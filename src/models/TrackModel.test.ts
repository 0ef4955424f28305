/*
 * Pins the JSON form of a catalogue track and of the three-section list built from such tracks.
 * One complete sample track serves both groups, and cases vary it by spreading changes over it.
 * The list cases show that missing sections read as empty, while one bad track fails everything.
 */
import { ThoughtTrackListModel } from './ThoughtTrackListModel';
import { TrackModel } from './TrackModel';

const track = {
  track_id: 't1',
  track_name: 'Rain',
  track_bg_image: 'http://m/bg.png',
  track_icon: 'http://m/icon.png',
  is_newtrack: true,
  track_duration: '03:10',
  track_url: 'http://m/t1.mp3',
  fulltrack_duration: '10:00',
};

describe('TrackModel', () => {
  it('round-trips with the same keys in the same order', () => {
    const json = TrackModel.toJson(TrackModel.fromJson(track));
    expect(json).toEqual(track);
    // toEqual ignores key order, so the keys are compared as arrays as well; the sample lists them
    // in the order toJson writes.
    expect(Object.keys(json)).toEqual(Object.keys(track));
  });

  it('reads a missing full duration as "00:00" and a null one as absent', () => {
    // Takes the key out altogether, because a key holding null follows the other path tested
    // below.
    const { fulltrack_duration: _, ...without } = track;
    expect(TrackModel.fromJson(without).fulltrack_duration).toBe('00:00');
    expect(TrackModel.fromJson({ ...track, fulltrack_duration: null }).fulltrack_duration).toBeUndefined();
  });

  it.each([
    ['is_newtrack holds a text', { is_newtrack: 'yes' }],
    ['track_id holds a number', { track_id: 12 }],
  ])('fails when %s', (_, patch) => {
    expect(() => TrackModel.fromJson({ ...track, ...patch })).toThrow();
  });
});

describe('ThoughtTrackListModel', () => {
  it('gives three empty sections in the fixed order for {}', () => {
    const m = ThoughtTrackListModel.fromJson({});
    expect([...m.sections.keys()]).toEqual(['Recommended', 'Recent', 'Popular']);
    expect([...m.sections.values()]).toEqual([[], [], []]);
  });

  it('fills "Recommended" only from the key "recommened"', () => {
    // The correctly spelled key is unknown to the schema and is dropped, so its track appears in
    // no section.
    const m = ThoughtTrackListModel.fromJson({ recommended: [track], recommened: null, popular: [track] });
    expect(m.sections.get('Recommended')).toEqual([]);
    expect(m.sections.get('Popular')?.[0]?.track_id).toBe('t1');
  });

  it('fails the whole list on one bad track', () => {
    expect(() => ThoughtTrackListModel.fromJson({ recent: [track, { is_newtrack: 1 }] })).toThrow();
  });

  it('has no lists and no sections when made for a failed request', () => {
    const m = ThoughtTrackListModel.empty();
    expect(m.sections.size).toBe(0);
    // Undefined lists lose their keys on writing, whereas a list read from {} would be written as
    // [].
    expect(ThoughtTrackListModel.toJson(m)).toEqual({});
  });
});
