import type { ModalBodyAppAnalytic } from '@/models/ModalBodyAppAnalytic';
import { ControllerAppUsageTrack, SUSPENDED_AFTER_MS, type UsageStore } from './ControllerAppUsageTrack';

class MapStore implements UsageStore {
  constructor(readonly values = new Map<string, string | number>()) {}
  readSessionId = async () => this.values.get('session_id') as string | undefined;
  writeSessionId = async (id: string) => void this.values.set('session_id', id);
  readAppUsageSessionTime = async () => this.values.get('app_usage_session_time') as number | undefined;
  writeAppUsageSessionTime = async (s: number) => void this.values.set('app_usage_session_time', s);
  readMusicPlaySessionTime = async () => this.values.get('music_play_session_time') as number | undefined;
  writeMusicPlaySessionTime = async (s: number) => void this.values.set('music_play_session_time', s);
  get app() {
    return this.values.get('app_usage_session_time');
  }
  get music() {
    return this.values.get('music_play_session_time');
  }
}

function setUp(stored: Record<string, string | number> = {}) {
  const store = new MapStore(new Map(Object.entries(stored)));
  const reports: ModalBodyAppAnalytic[] = [];
  let user = 'ann@example.com';
  const sendReport = vi.fn(async (body: ModalBodyAppAnalytic) => {
    reports.push(body);
    return true;
  });
  const tracker = new ControllerAppUsageTrack({
    store,
    sendReport,
    userName: () => user,
    clock: () => Date.now(),
    wallClock: () => Date.now(),
  });
  tracker.onInit();
  const signOut = () => (user = '');
  const ongoing = () => reports.filter((r) => r.app_usage?.event === 'ongoing');
  return { tracker, store, reports, sendReport, ongoing, signOut };
}

const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T14:07:09.123Z'));
});
afterEach(() => vi.useRealTimers());

describe('ControllerAppUsageTrack start', () => {
  it('reports the stored session as "launch_app", then begins a new session at zero', async () => {
    const { tracker, store, reports } = setUp({
      session_id: 'old-session@1',
      app_usage_session_time: 42,
      music_play_session_time: 7,
    });
    await tracker.startTracking();

    expect(reports).toEqual([
      {
        username: 'ann@example.com',
        sessionid: 'old-session@1',
        app_time: '2024-03-05 14:07:09.123Z',
        event_list: ['app_usage', 'music_play'],
        app_usage: { event: 'launch_app', sessiontime: 42 },
        music_play: { event: 'launch_app', sessiontime: 7 },
      },
    ]);
    await seconds(0);
    expect(store.app).toBe(0);
    expect(store.music).toBe(0);
    // A version-1 UUID, "@", then the epoch milliseconds.
    expect(tracker.sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}@1709647629123$/,
    );
    expect(store.values.get('session_id')).toBe(tracker.sessionId);
  });

  it('reports "" and zeros on a first run', async () => {
    const { tracker, reports } = setUp();
    await tracker.startTracking();
    expect(reports[0]).toMatchObject({
      sessionid: '',
      app_usage: { sessiontime: 0 },
      music_play: { sessiontime: 0 },
    });
  });

  it('begins a new session also when the launch report is refused (status 500)', async () => {
    const { tracker, store, sendReport } = setUp({ session_id: 'old@1', app_usage_session_time: 42 });
    sendReport.mockResolvedValueOnce(false);
    await tracker.startTracking();
    await seconds(0);
    expect(store.app).toBe(0);
    expect(tracker.sessionId).not.toBe('old@1');
  });

  it('counts into the stored session when the launch report cannot be sent, and the next start reports it', async () => {
    const { tracker, store, reports, sendReport } = setUp({
      session_id: 'old@1',
      app_usage_session_time: 42,
    });
    sendReport.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await tracker.startTracking();
    expect(store.values.get('session_id')).toBe('old@1');
    expect(tracker.sessionId).toBe('old@1');

    await seconds(5);
    expect(store.app).toBe(47);

    await tracker.startTracking();
    expect(reports.at(-1)).toMatchObject({
      sessionid: 'old@1',
      app_usage: { event: 'launch_app', sessiontime: 47 },
    });
    expect(tracker.sessionId).not.toBe('old@1');
  });

  it('two starts in one run leave one pair of timers', async () => {
    const { tracker, store, ongoing } = setUp();
    await tracker.startTracking();
    await seconds(3);
    await tracker.startTracking();
    expect(vi.getTimerCount()).toBe(2);

    await seconds(10);
    expect(store.app).toBe(10);
    await seconds(300);
    expect(ongoing()).toHaveLength(1);
  });
});

describe('ControllerAppUsageTrack counting', () => {
  it('counts nothing before tracking starts', async () => {
    const { tracker, store } = setUp();
    tracker.isMusicPlaying = true;
    await seconds(5);
    expect(store.app).toBeUndefined();
    expect(store.music).toBeUndefined();
  });

  it('counts each stretch by the flags that held during it', async () => {
    const { tracker, store } = setUp();
    await tracker.startTracking();
    await vi.advanceTimersByTimeAsync(500);
    tracker.isMusicPlaying = true; // playing from 0.5 s
    await vi.advanceTimersByTimeAsync(1_750);
    tracker.isAppInBackground = true; // in the background from 2.25 s
    await vi.advanceTimersByTimeAsync(1_750);

    expect(store.app).toBe(2); // 2.25 s in the foreground
    expect(store.music).toBe(3); // 3.5 s of music, in the background too
    tracker.isMusicPlaying = false;
    await seconds(10);
    expect(store.app).toBe(2);
    expect(store.music).toBe(3);
  });

  it('counts music in a throttled background, where the timer wakes once a minute', async () => {
    const { tracker, store } = setUp();
    await tracker.startTracking();
    tracker.isAppInBackground = true;
    tracker.isMusicPlaying = true;
    // A minute passes without a tick, then the throttled timer runs.
    vi.setSystemTime(Date.now() + 59_000);
    await seconds(1);
    expect(store.music).toBe(60);
    expect(store.app).toBe(0);
  });

  it('does not count time spent suspended', async () => {
    const { tracker, store } = setUp();
    await tracker.startTracking();
    tracker.isMusicPlaying = true;
    await seconds(2);
    // Frozen for ten minutes: no timer ran and the flags never changed.
    vi.setSystemTime(Date.now() + SUSPENDED_AFTER_MS + 510_000);
    await seconds(1);
    expect(store.app).toBe(2);
    expect(store.music).toBe(2);
    await seconds(1);
    expect(store.app).toBe(3);
  });

  it('reports the running totals every 300 seconds, "username" read at the report', async () => {
    const { tracker, ongoing, signOut } = setUp();
    await tracker.startTracking();
    tracker.isMusicPlaying = true;
    await seconds(300);
    signOut();
    await seconds(300);

    expect(ongoing().map((r) => [r.username, r.app_usage?.sessiontime, r.music_play?.sessiontime])).toEqual([
      ['ann@example.com', 300, 300],
      ['', 600, 600],
    ]);
  });

  it('drops a failed "ongoing" report and keeps counting', async () => {
    const { tracker, store, sendReport, ongoing } = setUp();
    await tracker.startTracking();
    sendReport.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await seconds(600);
    expect(store.app).toBe(600);
    expect(ongoing().map((r) => r.app_usage?.sessiontime)).toEqual([600]);
  });

  // One simulated hour against a report address that holds the first "ongoing" report.
  it.each([
    ['never answers', undefined, [300]],
    ['answers after 1000 s', 1000, [300, 1500, 1800, 2100, 2400, 2700, 3000, 3300, 3600]],
  ])('keeps at most one report in flight while the address %s', async (_, answerAfterS, expected) => {
    const { tracker, sendReport } = setUp();
    await tracker.startTracking();
    let inFlight = 0;
    let most = 0;
    let answer = () => {};
    sendReport.mockImplementation(async () => {
      most = Math.max(most, ++inFlight);
      const held = sendReport.mock.calls.length === 2;
      if (held) await new Promise<void>((resolve) => (answer = resolve));
      inFlight -= 1;
      return true;
    });
    await seconds(300);
    if (answerAfterS !== undefined) {
      await seconds(answerAfterS);
      answer();
    }
    await seconds(3600 - 300 - (answerAfterS ?? 0));

    const sent = sendReport.mock.calls.map(([body]) => body).filter((b) => b.app_usage?.event === 'ongoing');
    // The skipped ticks' seconds go with the next report.
    expect(sent.map((b) => b.app_usage?.sessiontime)).toEqual(expected);
    expect(most).toBe(1);
  });

  it('a reset zeroes the counters and counting goes on in the same session', async () => {
    const { tracker, store, ongoing } = setUp();
    await tracker.startTracking();
    const session = tracker.sessionId;
    await seconds(10);
    await tracker.resetAppUsageSessionTime();
    await tracker.resetCurrentPlayedMusicTime();
    expect(store.app).toBe(0);
    await seconds(290);
    expect(ongoing()[0]).toMatchObject({ sessionid: session, app_usage: { sessiontime: 290 } });
  });
});
