import { ControllerAppUsageTrack, type UsageStore } from '@/analytics/ControllerAppUsageTrack';
import { later } from './afterFirstScreen';
import { AppPreferences } from './AppPreferences';

/** The tracker's three preference keys, kept in the app's preferences. */
export const preferenceUsageStore: UsageStore = {
  readSessionId: () => AppPreferences.readString('session_id'),
  writeSessionId: (id) => AppPreferences.writeString('session_id', id),
  readAppUsageSessionTime: () => AppPreferences.readInt('app_usage_session_time'),
  writeAppUsageSessionTime: (s) => AppPreferences.writeInt('app_usage_session_time', s),
  readMusicPlaySessionTime: () => AppPreferences.readInt('music_play_session_time'),
  writeMusicPlaySessionTime: (s) => AppPreferences.writeInt('music_play_session_time', s),
};

/** The usage tracker as start-up builds it: reports go out through the versioned API. */
export function createUsageTracker(member: () => { userId: string }): ControllerAppUsageTrack {
  return new ControllerAppUsageTrack({
    store: preferenceUsageStore,
    // The versioned API's client and its records load with the first report, and the launch report
    // waits until the first screen is drawn rather than compete with it.
    sendReport: (body) =>
      later(
        () => import('@/api/ApiV3'),
        (m) => new m.ApiV3().analyticsInsert(body),
      ),
    userName: () => member().userId,
  });
}
