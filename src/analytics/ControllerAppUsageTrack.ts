import { action, makeObservable, observable } from 'mobx';
import { v1 as uuidv1 } from 'uuid';
import { showLog } from '@/helpers/AppHelper';
import { ModalBodyAppAnalytic } from '@/models/ModalBodyAppAnalytic';

const TAG = 'ControllerAppUsageTrack';
const LAUNCH_APP = 'launch_app';
const ONGOING = 'ongoing';
const COUNT_EVERY_MS = 1_000;
const REPORT_EVERY_MS = 300_000;
/**
 * A gap between two marks longer than this means the app was suspended (no timer could run), not
 * throttled: a background WebView still wakes its timers about once a minute.
 */
export const SUSPENDED_AFTER_MS = 90_000;

/** The tracker's three preference keys. */
export interface UsageStore {
  readSessionId(): Promise<string | undefined>;
  writeSessionId(id: string): Promise<unknown>;
  readAppUsageSessionTime(): Promise<number | undefined>;
  writeAppUsageSessionTime(seconds: number): Promise<unknown>;
  readMusicPlaySessionTime(): Promise<number | undefined>;
  writeMusicPlaySessionTime(seconds: number): Promise<unknown>;
}

export interface UsageTrackDeps {
  store: UsageStore;
  /** Posts a usage report; rejects only when it cannot be sent. */
  sendReport: (body: ModalBodyAppAnalytic) => Promise<unknown>;
  /** The member named in a report, read when the report is built. */
  userName: () => string;
  /** Monotonic milliseconds. */
  clock: () => number;
  /** Epoch milliseconds, for the session id and the report's time. */
  wallClock: () => number;
}

const clocks = (): Pick<UsageTrackDeps, 'clock' | 'wallClock'> => ({
  clock: () => performance.now(),
  wallClock: () => Date.now(),
});

/**
 * Counts seconds of foreground use and of listening for one tracking session and reports them.
 * Time is measured on a monotonic clock, each interval by the flags that held during it, so timers
 * that a background WebView throttles lose nothing; the one-second tick only writes what was counted.
 */
export class ControllerAppUsageTrack {
  sessionId = '';
  private _isMusicPlaying = false;
  private _isAppInBackground = false;

  private readonly deps: UsageTrackDeps;
  private loaded: Promise<void> | undefined;
  private storedSessionId = '';
  private appSeconds = 0;
  private musicSeconds = 0;
  /** Counted but not yet whole seconds. */
  private appMs = 0;
  private musicMs = 0;
  /** Start of the interval being counted; absent until tracking starts. */
  private mark: number | undefined;
  private countTimer: ReturnType<typeof setInterval> | undefined;
  private reportTimer: ReturnType<typeof setInterval> | undefined;
  /** A report still waiting for its answer: a hanging address must not pile up requests. */
  private inFlight = false;

  /** The store, the report sender and the member come from start-up; the clocks default to the real ones. */
  constructor(deps: Omit<UsageTrackDeps, 'clock' | 'wallClock'> & Partial<UsageTrackDeps>) {
    this.deps = { ...clocks(), ...deps };
    makeObservable<this, '_isMusicPlaying' | '_isAppInBackground' | 'setFlag' | 'setSessionId'>(this, {
      sessionId: observable,
      _isMusicPlaying: observable,
      _isAppInBackground: observable,
      setFlag: action,
      setSessionId: action,
    });
  }

  get isMusicPlaying(): boolean {
    return this._isMusicPlaying;
  }

  set isMusicPlaying(playing: boolean) {
    this.setFlag('_isMusicPlaying', playing);
  }

  get isAppInBackground(): boolean {
    return this._isAppInBackground;
  }

  set isAppInBackground(background: boolean) {
    this.setFlag('_isAppInBackground', background);
  }

  /** The start hook: loads the stored session id and counters. */
  onInit(): void {
    void this.load().catch((e: unknown) => showLog(`${TAG} : could not load the counters: ${String(e)}`));
  }

  /** Never fails: its callers do not wait for it, so every failure is logged here. */
  async startTracking(): Promise<void> {
    try {
      await this.load();
    } catch (e) {
      showLog(`${TAG} : tracking not started, the counters could not be read: ${String(e)}`);
      return;
    }
    try {
      await this.report(LAUNCH_APP);
    } catch (e) {
      // Count on into the stored session; the next start reports it.
      showLog(`${TAG} : launch report not sent, counting on in the stored session: ${String(e)}`);
      this.setSessionId(this.storedSessionId);
      this.startTimers();
      return;
    }
    this.zeroApp();
    this.zeroMusic();
    const id = `${uuidv1()}@${this.deps.wallClock()}`;
    this.storedSessionId = id;
    this.setSessionId(id);
    this.write(() => this.deps.store.writeAppUsageSessionTime(0));
    this.write(() => this.deps.store.writeMusicPlaySessionTime(0));
    this.write(() => this.deps.store.writeSessionId(id));
    this.startTimers();
  }

  async resetAppUsageSessionTime(): Promise<void> {
    await this.load();
    this.zeroApp();
    await this.deps.store.writeAppUsageSessionTime(0);
  }

  async resetCurrentPlayedMusicTime(): Promise<void> {
    await this.load();
    this.zeroMusic();
    await this.deps.store.writeMusicPlaySessionTime(0);
  }

  private zeroApp(): void {
    this.closeInterval();
    this.appMs = 0;
    this.appSeconds = 0;
  }

  private zeroMusic(): void {
    this.closeInterval();
    this.musicMs = 0;
    this.musicSeconds = 0;
  }

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      const { store } = this.deps;
      const [id, app, music] = await Promise.all([
        store.readSessionId(),
        store.readAppUsageSessionTime(),
        store.readMusicPlaySessionTime(),
      ]);
      this.storedSessionId = id ?? '';
      this.appSeconds = app ?? 0;
      this.musicSeconds = music ?? 0;
    })();
    // A failed read is tried again by the next caller.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }

  private setFlag(flag: '_isMusicPlaying' | '_isAppInBackground', value: boolean): void {
    if (this[flag] === value) return;
    this.closeInterval();
    this[flag] = value;
  }

  private setSessionId(id: string): void {
    this.sessionId = id;
  }

  private startTimers(): void {
    clearInterval(this.countTimer);
    clearInterval(this.reportTimer);
    this.countTimer = setInterval(() => this.count(), COUNT_EVERY_MS);
    this.reportTimer = setInterval(() => {
      if (this.inFlight) {
        // The totals run on in the counters, so the next report carries this one's seconds too.
        showLog(`${TAG} : ${ONGOING} report skipped, the last one is still waiting`);
        return;
      }
      showLog(`${TAG} : ${ONGOING} report`);
      this.report(ONGOING).catch((e: unknown) => showLog(`${TAG} : ${ONGOING} report dropped: ${String(e)}`));
    }, REPORT_EVERY_MS);
    this.mark = this.deps.clock();
  }

  /** Adds the time since the last mark to the counters its flags allow. */
  private closeInterval(): void {
    if (this.mark === undefined) return;
    const now = this.deps.clock();
    const elapsed = now - this.mark;
    this.mark = now;
    if (elapsed <= 0 || elapsed > SUSPENDED_AFTER_MS) return;
    if (!this._isAppInBackground) this.appMs += elapsed;
    if (this._isMusicPlaying) this.musicMs += elapsed;
  }

  /** The counting tick: stores the whole seconds counted so far. */
  private count(): void {
    this.closeInterval();
    const app = Math.floor(this.appMs / 1000);
    if (app > 0) {
      this.appMs -= app * 1000;
      this.appSeconds += app;
      const value = this.appSeconds;
      this.write(() => this.deps.store.writeAppUsageSessionTime(value));
    }
    const music = Math.floor(this.musicMs / 1000);
    if (music > 0) {
      this.musicMs -= music * 1000;
      this.musicSeconds += music;
      const value = this.musicSeconds;
      this.write(() => this.deps.store.writeMusicPlaySessionTime(value));
    }
  }

  private write(run: () => Promise<unknown>): void {
    run().catch((e: unknown) => showLog(`${TAG} : could not store a counter: ${String(e)}`));
  }

  private async report(event: string): Promise<void> {
    this.count();
    const body = ModalBodyAppAnalytic.create({
      username: this.deps.userName(),
      sessionid: this.storedSessionId,
      app_time: ModalBodyAppAnalytic.appTimeText(new Date(this.deps.wallClock())),
      app_usage: { event, sessiontime: this.appSeconds },
      music_play: { event, sessiontime: this.musicSeconds },
    });
    showLog(`${TAG} : ${event} app_usage ${this.appSeconds} music_play ${this.musicSeconds}`);
    this.inFlight = true;
    try {
      await this.deps.sendReport(body);
    } finally {
      this.inFlight = false;
    }
  }
}
