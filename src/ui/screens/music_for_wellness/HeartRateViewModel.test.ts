/*
 * Drives the scan's view model, session and PulseScan together, with fakes only for camera,
 * sampler, wake lock, video playback and navigation. Under fake timers, film moves the clock in
 * frame-sized steps and emits frames when they fall due, so ticks and frames interleave as in a
 * real scan. The groups follow the count, the torch, the failures and what is let go on leaving.
 * Most cases first call opened, which ends with the camera answered and the tick interval running.
 */
import { Routes } from '@/app/routes';
import { FakeCamera } from '@/platform/camera/fake';
import type { CameraFailure } from '@/platform/camera/types';
import { FakeFrameSampler } from '@/platform/framesampler/fake';
import { FakeWakeLock } from '@/platform/wakelock/fake';
import type { PulseFrame } from '@/services/heartrate/PulseEstimator';
import { PulseScan } from '@/services/heartrate/PulseScan';
import { deferred } from '@/testing/deferred';
import { pulseSeries } from '@/testing/pulseSeries';
import { FIRST_FRAME_MS, TORCH_DELAY_MS } from './HeartRateSession';
import { HeartRateViewModel, SCAN_SECONDS } from './HeartRateViewModel';

const FRAME_MS = 1000 / 30;
/**
 * The base frame for a covered lens: bright in red, with nothing saturated or dark. Cases spread
 * it and change single fields.
 */
const FINGER: PulseFrame = { timestamp: 0, red: 180, green: 45, blue: 27, saturated: 0, dark: 0 };

/**
 * Builds one screen with its own fakes, so that no state passes between cases. The model gets no
 * clock of its own and falls back to Date.now, which the fake timers control.
 */
function scanScreen({ torch = true, wakeLock = new FakeWakeLock() } = {}) {
  const camera = new FakeCamera(torch);
  const sampler = new FakeFrameSampler();
  const removed = vi.fn();
  const scan = new PulseScan({
    camera,
    sampler,
    wakeLock,
    play: async () => ({ element: {} as HTMLVideoElement, remove: removed }),
  });
  const replaceWith = vi.fn(async () => undefined);
  // A marker value: a case can tell that nothing was stored because the text is still there.
  const userAttributes = { heartRate: 'untouched' };
  const start = Date.now();
  const model = new HeartRateViewModel({ navigation: { replaceWith }, userAttributes, scan });
  /** Time passes by frames; each frame of `frames` arrives at its own time after `from`. */
  const film = async (ms: number, frames: PulseFrame[] = [], from = Date.now() - start) => {
    const end = Date.now() - start + ms;
    let next = 0;
    while (Date.now() - start < end) {
      // The last step is cut to what remains, so film(50) advances 50 ms as one step of about 33
      // and one of about 17.
      const step = Math.min(FRAME_MS, end - (Date.now() - start));
      await vi.advanceTimersByTimeAsync(step);
      const at = Date.now() - start;
      // Several frames can fall due within one step, and all of them are emitted before time moves
      // on. Frames due after the end are dropped, because next starts at 0 in each call.
      while (next < frames.length && from + frames[next]!.timestamp <= at) {
        sampler.emit({ blue: 0, ...frames[next]!, timestamp: from + frames[next]!.timestamp });
        next++;
      }
    }
  };
  // The camera has to be answered between the call and the await: initialize waits for it, so
  // awaiting first would hang.
  const opened = async () => {
    const started = model.initialize();
    await vi.advanceTimersByTimeAsync(0);
    camera.answer();
    await started;
  };
  return { model, camera, sampler, wakeLock, removed, replaceWith, userAttributes, film, opened, start };
}

/** Frames of a steady finger for `seconds`, one every frame period. */
const steady = (seconds: number) =>
  Array.from({ length: Math.round((seconds * 1000) / FRAME_MS) }, (_, i) => ({
    ...FINGER,
    timestamp: i * FRAME_MS,
  }));

describe('heart-rate scan', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the sixty seconds', () => {
    it('shows only the spinner while the camera opens, then 60 until the first frame', async () => {
      const screen = scanScreen();
      const started = screen.model.initialize();
      expect(screen.model.isBusy).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      expect(screen.model.isBusy).toBe(true);
      screen.camera.answer();
      await started;
      expect(screen.model.isBusy).toBe(false);
      // Ticks without a frame change nothing.
      await screen.film(2500);
      // The interval has ticked, yet the number holds at its start value until a frame is in.
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS);
      expect(screen.wakeLock.held).toBe(true);
    });

    // Ticks 1 to 3 pass without a frame and leave 60 on screen. Frames begin at 3.5 s, so the tick
    // at 4 s shows 56 straight away, not 59, and the one at 5 s shows 55.
    it('counts 60 minus the ticks since the sampler started, frames arriving late', async () => {
      const screen = scanScreen();
      await screen.opened();
      await screen.film(3500);
      await screen.film(600, steady(0.6));
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS - 4);
      await screen.film(1000, steady(1), 4100);
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS - 5);
    });

    it.each([
      { before: 27, late: 30, left: 30 },
      { before: 59, late: 62, left: 0 },
    ])('counts a late tick at n = $late after n = $before as $late', async ({ before, late, left }) => {
      const screen = scanScreen();
      await screen.opened();
      const frames = pulseSeries({ bpm: 72, fps: 30, seconds: late, seed: 7 });
      await screen.film(before * 1000, frames);
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS - before);
      // The page was held up: the clock jumps past the missed periods before the next tick runs.
      vi.setSystemTime(screen.start + (late - 1) * 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(screen.model.secondsLeft).toBe(left);
      expect(screen.model.isDone).toBe(left === 0);
      if (left === 0) {
        // The scan still yields a rate although the frames stop at 59 s.
        expect(Math.abs(screen.model.bpm - 72)).toBeLessThanOrEqual(2);
        // The last tick cleared the interval, and the torch and first-frame waits had run out long
        // before.
        expect(vi.getTimerCount()).toBe(0);
      }
    });

    it.each([45, 72, 120])('reads a %i bpm fingertip and hands on the whole number', async (bpm) => {
      const screen = scanScreen();
      await screen.opened();
      // The extra half second carries the clock past the tick at 60 s, and 61 s of frames keep the
      // series from running dry before it.
      await screen.film(60_500, pulseSeries({ bpm, fps: 30, seconds: 61, seed: bpm }));
      expect(screen.model.failure).toBeNull();
      expect(Math.abs(screen.model.bpm - bpm)).toBeLessThanOrEqual(2);
      screen.model.navigate();
      expect(screen.userAttributes.heartRate).toBe(String(screen.model.bpm));
      expect(screen.replaceWith).toHaveBeenCalledWith(Routes.bpm);
      // The camera is let go by navigate, not by the end of the count.
      expect(screen.camera.opened[0]!.released).toBe(true);
      expect(screen.wakeLock.held).toBe(false);
    });

    it('ignores Next before the end', async () => {
      const screen = scanScreen();
      await screen.opened();
      await screen.film(30_000, steady(30));
      screen.model.navigate();
      expect(screen.replaceWith).not.toHaveBeenCalled();
      expect(screen.userAttributes.heartRate).toBe('untouched');
    });

    it('names the finger state as the frames change', async () => {
      const screen = scanScreen();
      await screen.opened();
      const states = [screen.model.finger];
      // Adds a state only when it differs from the last one noted, so the first note, after a
      // frame too dim to count as a finger, leaves the list as it was.
      const note = () => states.at(-1) !== screen.model.finger && states.push(screen.model.finger);
      await screen.film(500, [{ ...FINGER, red: 20, timestamp: 100 }]);
      note();
      await screen.film(1000, steady(1), 600);
      note();
      await screen.film(2000, steady(2), 1600);
      note();
      expect(states).toEqual(['none', 'settling', 'measuring']);
    });
  });

  describe('the torch', () => {
    it('is on from 100 ms after the camera is ready until the last tick', async () => {
      const screen = scanScreen();
      await screen.opened();
      // Stops one millisecond short of the delay, then steps over it, to pin the moment the torch
      // comes on.
      await vi.advanceTimersByTimeAsync(TORCH_DELAY_MS - 1);
      expect(screen.camera.opened[0]!.torch).toBe('off');
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.camera.opened[0]!.torch).toBe('on');
      expect(screen.model.noTorch).toBe(false);
      // Filming starts 100 ms after the interval did, so it ends at 60.1 s, just past the last
      // tick.
      await screen.film(60_000, steady(60));
      expect(screen.model.secondsLeft).toBe(0);
      expect(screen.camera.opened[0]!.torch).toBe('off');
      // The camera stays open until the member goes on.
      expect(screen.camera.opened[0]!.released).toBe(false);
    });

    it('says so where there is none, and the scan runs on', async () => {
      const screen = scanScreen({ torch: false });
      await screen.opened();
      await screen.film(2000, steady(2));
      // The missing torch is known only once the delayed torch call has answered, well within
      // these 2 s.
      expect(screen.model.noTorch).toBe(true);
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS - 2);
    });
  });

  describe('without a camera or a reading', () => {
    it.each<CameraFailure>(['denied', 'unavailable', 'failed'])(
      'a camera %s ends the spinner',
      async (kind) => {
        const screen = scanScreen();
        const started = screen.model.initialize();
        screen.camera.refuse(kind);
        await started;
        expect(screen.model).toMatchObject({ isBusy: false, failure: 'camera' });
        // A refused camera fails before the session sets its waits or the model its interval.
        expect(vi.getTimerCount()).toBe(0);
        screen.model.typeInstead();
        expect(screen.replaceWith).toHaveBeenCalledWith(Routes.scanOrSkipHeartrate);
      },
    );

    it('gives up on a camera that shows nothing for 5 s and lets it go', async () => {
      const screen = scanScreen();
      await screen.opened();
      // Ends at 4950 ms. The next 50 ms reach the limit exactly, and the session's callback turns
      // the silence into a camera failure.
      await screen.film(FIRST_FRAME_MS - 50);
      expect(screen.model.failure).toBeNull();
      await screen.film(50);
      expect(screen.model.failure).toBe('camera');
      expect(screen.camera.opened[0]!.released).toBe(true);
      expect(screen.wakeLock.held).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });

    // Both rows deliver frames for the whole minute, so the camera counts as working. It is the
    // estimator that finds no pulse, which gives 'reading' instead of 'camera'.
    it.each([
      ['a flat fingertip', pulseSeries({ bpm: 72, fps: 30, seconds: 61, seed: 3, pulseDepth: 0 })],
      ['a dark lens', steady(61).map((f) => ({ ...f, red: 8, green: 6, blue: 6, dark: 1 }))],
    ])('stores nothing after %s, and offers a new scan', async (_, frames) => {
      const screen = scanScreen();
      await screen.opened();
      await screen.film(60_500, frames);
      expect(screen.model.failure).toBe('reading');
      // The seconds have reached 0 here as well, so it is the failure that keeps isDone false and
      // makes navigate do nothing.
      expect(screen.model.isDone).toBe(false);
      screen.model.navigate();
      expect(screen.userAttributes.heartRate).toBe('untouched');
      screen.model.scanAgain();
      expect(screen.replaceWith).toHaveBeenCalledWith(Routes.countdown);
      expect(screen.camera.opened[0]!.released).toBe(true);
    });
  });

  describe('leaving', () => {
    it('releases a camera that answers after the screen has gone', async () => {
      const screen = scanScreen();
      const started = screen.model.initialize();
      // Leaving before the camera answers makes the pending start out of date. When the answer
      // comes, initialize returns without an interval, a torch or a failure message.
      screen.model.dispose();
      screen.camera.answer();
      await started;
      await vi.advanceTimersByTimeAsync(1000);
      expect(screen.camera.opened[0]!.released).toBe(true);
      expect(screen.camera.opened[0]!.torch).toBe('off');
      expect(screen.wakeLock.held).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(screen.model.failure).toBeNull();
    });

    it('lets go of a wake lock granted after the screen has gone', async () => {
      const granted = deferred<boolean>();
      const wakeLock = new FakeWakeLock();
      let held = false;
      // held follows the lock itself: it turns true at the grant and false at a release. A release
      // made before the grant would therefore not be enough to end on false.
      wakeLock.acquire = () => granted.promise.then((v) => (held = v));
      wakeLock.release = async () => void (held = false);
      const screen = scanScreen({ wakeLock });
      // This completes while the grant is still pending, so opening the scan does not wait for the
      // wake lock.
      await screen.opened();
      screen.model.dispose();
      granted.resolve(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(held).toBe(false);
      expect(screen.removed).toHaveBeenCalled();
    });

    it('releases everything while scanning, and starts afresh when mounted again', async () => {
      const screen = scanScreen();
      await screen.opened();
      await screen.film(3000, steady(3));
      screen.model.dispose();
      expect(screen.camera.opened[0]).toMatchObject({ released: true, torch: 'off' });
      expect(screen.sampler.running).toBe(false);
      expect(screen.wakeLock.held).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // The same model is initialized again, as on a remount, and a second camera is opened.
      await screen.opened();
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS);
      await screen.film(1000, steady(1), 3000);
      // The tick count restarts too. If it went on from the 3 ticks of the first run, this tick
      // would be at least n = 4 and show 56, not 59.
      expect(screen.model.secondsLeft).toBe(SCAN_SECONDS - 1);
      expect(screen.camera.opened[1]!.released).toBe(false);
    });
  });
});
