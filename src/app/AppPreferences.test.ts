/*
 * Exercises the typed preference wrapper over a fake store whose texts live in a map the test
 * owns. Because that map outlives any one store, a test can swap in a new store to play a restart,
 * or put raw text into the map to play damaged data. The greeting cases need no store, only a
 * fixed time zone.
 */
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { AppPreferences } from './AppPreferences';

// A new store over the same texts is the device after a restart of the app.
function restart(values: Map<string, string>): void {
  // The wrapper keeps its store at module level, so replacing it here affects every later call
  // until the next replacement.
  AppPreferences.setStore(new FakePreferenceStore(values));
}

describe('AppPreferences', () => {
  let device: Map<string, string>;
  beforeEach(() => {
    // A fresh map per test keeps values written by one case out of the next, which the
    // module-level store would otherwise carry over.
    device = new Map();
    restart(device);
  });

  // The 0 and the empty string are deliberate: both are falsy, and a reader that tested for truth
  // instead of absence would lose them.
  it('keeps each type across a restart', async () => {
    await AppPreferences.setDoNotShowAppUpdateDialog();
    await AppPreferences.writeInt('app_usage_session_time', 0);
    await AppPreferences.writeInt('random_ovia_time_flow_index', 3);
    await AppPreferences.writeString('session_id', '12');
    await AppPreferences.writeString('lastcelestialopentime', '');

    restart(device);
    expect(await AppPreferences.isShowAppUpdateDialog()).toBe(false);
    expect(await AppPreferences.readInt('app_usage_session_time')).toBe(0);
    expect(await AppPreferences.readInt('random_ovia_time_flow_index')).toBe(3);
    expect(await AppPreferences.readString('session_id')).toBe('12');
    expect(await AppPreferences.readString('lastcelestialopentime')).toBe('');
  });

  // Undefined lets a caller tell "never set" from a stored false, 0 or empty string.
  it('reads absent keys as undefined, never as a default', async () => {
    expect(await AppPreferences.isShowAppUpdateDialog()).toBeUndefined();
    expect(await AppPreferences.readString('lastmusicforsleepopentime')).toBeUndefined();
    expect(await AppPreferences.readInt('music_play_session_time')).toBeUndefined();
  });

  it('brings the update dialog back after "Not Now" and a restart', async () => {
    expect(await AppPreferences.setDoNotShowAppUpdateDialog()).toBe(true);
    restart(device);
    await AppPreferences.setShowAppUpdateDialog();
    expect(await AppPreferences.isShowAppUpdateDialog()).toBe(true);
  });

  // "12.5" and "abc" fail the whole-number pattern, and "yes" is neither "true" nor "false", so
  // the read resolves as undefined and does not reject.
  it.each([
    ['music_play_session_time', '12.5'],
    ['music_play_session_time', 'abc'],
    ['is_show_app_update_dialog', 'yes'],
  ] as const)('reads an unreadable %s (%s) as absent', async (key, raw) => {
    // Goes straight to the map because `writeInt` would refuse such a value and `writeBool` can
    // only write "true" or "false".
    device.set(key, raw);
    const read =
      key === 'is_show_app_update_dialog' ? AppPreferences.readBool(key) : AppPreferences.readInt(key);
    expect(await read).toBeUndefined();
  });

  // The check in `writeInt` runs before the store is touched, so the earlier 40 survives the
  // rejected 1.5.
  it('refuses a counter that is not a whole number and keeps the stored one', async () => {
    await AppPreferences.writeInt('app_usage_session_time', 40);
    await expect(AppPreferences.writeInt('app_usage_session_time', 1.5)).rejects.toThrow(/whole number/);
    expect(await AppPreferences.readInt('app_usage_session_time')).toBe(40);
  });

  // The writers resolve with true or reject; they do not turn a store failure into false.
  it('passes a failing store on to the caller', async () => {
    const broken = new FakePreferenceStore(device);
    broken.fail = new Error('disk full');
    AppPreferences.setStore(broken);
    await expect(AppPreferences.setShowAppUpdateDialog()).rejects.toThrow('disk full');
  });
});

// The unit tests run with TZ=Europe/Berlin, UTC+1 in January: an hour read in UTC would fall on
// the other side of the 12:00 and 17:00 edges.
describe('AppPreferences.greetings in local time', () => {
  // The rows sit on both sides of each edge: hour 11 is still morning and 12 is not, hour 16 is
  // still afternoon and 17 is not. The last row is hour 0 locally but 23 in UTC, which would
  // wrongly greet with evening.
  it.each([
    ['2026-01-15T10:59:00Z', '11:59', 'Good Morning'],
    ['2026-01-15T11:00:00Z', '12:00', 'Good Afternoon'],
    ['2026-01-15T15:59:00Z', '16:59', 'Good Afternoon'],
    ['2026-01-15T16:00:00Z', '17:00', 'Good Evening'],
    ['2026-01-14T23:00:00Z', '00:00', 'Good Morning'],
  ])('%s (%s in Berlin) greets with %s', (instant, _local, greeting) => {
    expect(AppPreferences.greetings(new Date(instant))).toBe(greeting);
  });
});
