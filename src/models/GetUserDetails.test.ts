/*
 * Checks how the member record is decoded and encoded: the round trip, the difference between
 * absent and empty lists, the coercion to text, the inputs that must throw, and the output for a
 * record with no fields.
 */
import { GetUserDetails } from './GetUserDetails';

describe('GetUserDetails', () => {
  it('reads a full member record and writes it back with the same keys in order', () => {
    const json = {
      userId: 'ana@example.com',
      email: 'ana@example.com',
      mobile: '',
      type: 'member',
      name: 'Ana',
      music_options: [{ icon_url: 'http://x/i.png', option: 'Music for Sleep' }],
      tc_flag: true,
      skipmoodoptions: false,
      tracks: ['a', 7],
      event: 'spring',
      notification_flag: 0,
      version_code: '207',
      version_name: '2.0.7',
    };
    const record = GetUserDetails.fromJson(json);
    // The number 7 becomes the text '7', so the round trip below expects changed values for
    // `tracks` and `notification_flag`.
    expect(record.tracks).toEqual(['a', '7']);
    expect(record.notification_flag).toBe('0');
    expect(GetUserDetails.toJson(record)).toEqual({ ...json, tracks: ['a', '7'], notification_flag: '0' });
    // `toEqual` ignores key order, so the order needs this separate comparison of the key arrays.
    expect(Object.keys(GetUserDetails.toJson(record))).toEqual(Object.keys(json));
  });

  it('keeps absent music options absent and an empty list empty', () => {
    expect(GetUserDetails.fromJson({}).music_options).toBeUndefined();
    // An explicit null reads like a missing key, but `[]` must survive as a list.
    expect(GetUserDetails.fromJson({ music_options: null }).music_options).toBeUndefined();
    expect(GetUserDetails.fromJson({ music_options: [] }).music_options).toEqual([]);
  });

  it('reads event and notification flag by their text form, "null" when missing', () => {
    const r = GetUserDetails.fromJson({ notification_flag: 0, event: null });
    expect(r.event).toBe('null');
    expect(r.notification_flag).toBe('0');
    expect(GetUserDetails.fromJson({ notification_flag: true }).notification_flag).toBe('true');
  });

  it.each([
    ['a text where a flag is due', { tc_flag: 'true' }],
    ['a number where a text is due', { name: 5 }],
    ['a list element that is not an object', { music_options: ['Sleep'] }],
    ['not an object at all', [1, 2]],
  ])('fails on %s', (_, json) => {
    // Wrapped in a function so that `expect` catches the throw; the array row shows that being of
    // `typeof` 'object' is not enough.
    expect(() => GetUserDetails.fromJson(json)).toThrow();
  });

  it('writes absent values as null and leaves absent lists out', () => {
    // `toEqual` would also accept the list keys holding undefined; a null there would fail.
    expect(GetUserDetails.toJson(GetUserDetails.empty())).toEqual({
      userId: null,
      email: null,
      mobile: null,
      type: null,
      name: null,
      tc_flag: null,
      skipmoodoptions: null,
      event: null,
      notification_flag: null,
      version_code: null,
      version_name: null,
    });
  });
});
