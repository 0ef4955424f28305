import { type RegimenTaskKey, VersionedApiError, type WriteOutcome } from '@/api/ApiV3';
import type { ModelDailyRegimenNotification, RegimenData } from '@/models/ModelDailyRegimenNotification';
import { HtmlAudioEngine } from '@/platform/audio';
import { FakeMediaElement } from '@/platform/audio/fake';
import { BreathingPlayer } from './BreathingPlayer';
import {
  BREATHING_DONE,
  GRATITUDE_DONE,
  ScreenRegimenCheckInViewModel,
} from './ScreenRegimenCheckInViewModel';

const TRACK = 'http://127.0.0.1:1/tracks/ocean-breath.wav';

function regimen(flags: Partial<RegimenData> = {}): ModelDailyRegimenNotification {
  return { status: true, message: 'Regimen', response: { track_id: 'trk104', ...flags } as RegimenData };
}

async function open(today: ModelDailyRegimenNotification | Error = regimen()) {
  // The server's record: each accepted post sets its flag, as the stand-in does.
  const done = new Set<RegimenTaskKey>();
  const backend = {
    fetchDailyRegimen: vi.fn(async () => {
      if (today instanceof Error) throw today;
      const flags = Object.fromEntries([...done].map((k) => [k, true]));
      return { ...today, response: today.response && { ...today.response, ...flags } };
    }),
    updateRegimenStatus: vi.fn(async (key: RegimenTaskKey): Promise<WriteOutcome> => {
      done.add(key);
      return { accepted: true };
    }),
    trackAddress: vi.fn(async (_id: string) => TRACK),
  };
  let checkInDone: ((done: boolean) => void) | undefined;
  const navigation = {
    openCheckIn: vi.fn((onDone: (done: boolean) => void) => void (checkInDone = onDone)),
    rotate: vi.fn(),
  };
  const messages = { toast: vi.fn(), snackbar: vi.fn() };
  const elements: FakeMediaElement[] = [];
  const wakeLock = { acquire: vi.fn(async () => true), release: vi.fn(async () => {}) };
  const player = new BreathingPlayer({
    createEngine: () => {
      const el = new FakeMediaElement();
      elements.push(el);
      return new HtmlAudioEngine(el);
    },
    wakeLock,
  });
  const model = new ScreenRegimenCheckInViewModel(backend, navigation, messages, player);
  model.initialize();
  await vi.waitFor(() => expect(model.isLoading).toBe(false));
  const el = () => elements.at(-1)!;
  /** The track's metadata and data arrive; it plays. */
  const arrives = (seconds = 8) => {
    el().loadMetadata(seconds);
    el().canPlay();
  };
  const posted = () => backend.updateRegimenStatus.mock.calls.map(([key]) => key);
  const reportCheckIn = (done: boolean) => checkInDone!(done);
  return {
    model,
    backend,
    navigation,
    messages,
    player,
    el,
    arrives,
    posted,
    reportCheckIn,
    wakeLock,
    elements,
  };
}

const settle = (model: ScreenRegimenCheckInViewModel) =>
  vi.waitFor(() => expect(model.isLoading).toBe(false));

describe('the breathing task', () => {
  it('shows "00:00", the pause icon and "  00:00" before the first load', async () => {
    const { player } = await open();
    expect([player.elapsedText, player.isPlaying, player.totalText]).toEqual(['00:00', true, '  00:00']);
  });

  it('asks for the day\u2019s track, plays it and posts once at its end, with the snack bar', async () => {
    const { model, backend, player, el, arrives, posted, messages } = await open();
    await model.playBreathing();
    expect(backend.trackAddress).toHaveBeenCalledExactlyOnceWith('trk104');
    expect(player.isPlayerVisible).toBe(true);
    arrives(8);
    expect([player.totalSeconds, player.totalText, el().paused]).toEqual([8, '00:08', false]);
    el().advanceTo(3.6);
    expect([player.elapsedText, player.positionSeconds]).toEqual(['00:03', 3]);
    el().finish();
    await settle(model);
    expect(posted()).toEqual(['three_min_breathing']);
    expect(player.isPlayerVisible).toBe(false);
    expect(model.regimenData.three_min_breathing).toBe(true);
    expect(messages.snackbar).toHaveBeenCalledExactlyOnceWith(BREATHING_DONE);
  });

  it('a re-tap mid-track drops the first track\u2019s end: one post for the track played', async () => {
    const { model, arrives, el, posted } = await open();
    await model.playBreathing();
    arrives();
    el().advanceTo(4);
    await model.playBreathing();
    arrives();
    el().finish();
    await settle(model);
    expect(posted()).toEqual(['three_min_breathing']);
  });

  it('two tracks played to their end post twice; pausing and resuming posts nothing', async () => {
    const { model, player, arrives, el, posted } = await open();
    await model.playBreathing();
    arrives();
    player.controlMusic();
    expect([player.isPlaying, el().paused]).toEqual([false, true]);
    player.controlMusic();
    expect([player.isPlaying, el().paused]).toEqual([true, false]);
    expect(posted()).toEqual([]);
    el().finish();
    await settle(model);
    await model.playBreathing();
    arrives();
    el().finish();
    await settle(model);
    expect(posted()).toEqual(['three_min_breathing', 'three_min_breathing']);
  });

  it.each([
    ['an empty address', { address: '' }],
    ['no track id', { trackId: undefined }],
    ['an empty track id', { trackId: '' }],
  ])('%s shows the play icon and the player\u2019s message, and plays nothing', async (_case, c) => {
    const today = regimen('trackId' in c ? { track_id: c.trackId } : {});
    const { model, backend, player, elements } = await open(today);
    if ('address' in c) backend.trackAddress.mockResolvedValueOnce(c.address);
    await model.playBreathing();
    expect(backend.trackAddress).toHaveBeenCalledTimes('address' in c ? 1 : 0);
    expect([player.isPlayerVisible, player.isUnavailable, player.isPlaying]).toEqual([true, true, false]);
    player.controlMusic();
    expect(player.isPlaying).toBe(false);
    expect(elements.every((e) => e.log.every((l) => l !== 'play'))).toBe(true);
  });

  it('a stream that fails to load also says so instead of a pause icon over silence', async () => {
    const { model, player, el, posted } = await open();
    await model.playBreathing();
    el().fail(4);
    expect([player.isUnavailable, player.isPlaying]).toEqual([true, false]);
    expect(posted()).toEqual([]);
  });

  it('ends silently, without the bar, when the member record cannot be refreshed', async () => {
    const { model, backend, player } = await open();
    backend.trackAddress.mockRejectedValueOnce(new Error('offline'));
    await model.playBreathing();
    expect(player.isPlayerVisible).toBe(false);
  });

  it('a seek to 12.7 s moves to 12 s and the slider shows 12.7', async () => {
    const { model, player, arrives, el } = await open();
    await model.playBreathing();
    arrives(60);
    player.seek(12.7);
    expect(el().currentTime).toBe(12);
    expect(player.positionSeconds).toBe(12.7);
  });

  it('a failed post still reloads and shows the snack bar', async () => {
    const { model, backend, arrives, el, messages } = await open();
    backend.updateRegimenStatus.mockRejectedValueOnce(new Error('offline'));
    await model.playBreathing();
    arrives();
    el().finish();
    await settle(model);
    expect(backend.fetchDailyRegimen).toHaveBeenCalledTimes(2);
    expect(messages.snackbar).toHaveBeenCalledExactlyOnceWith(BREATHING_DONE);
  });

  it('closing the screen stops the player, lets the screen sleep and posts nothing later', async () => {
    const { model, arrives, el, posted, wakeLock } = await open();
    await model.playBreathing();
    arrives();
    const played = el();
    model.dispose();
    await vi.waitFor(() => expect(wakeLock.release).toHaveBeenCalledOnce());
    expect(played.paused).toBe(true);
    played.finish();
    await Promise.resolve();
    expect(posted()).toEqual([]);
  });
});

describe('the gratitude task', () => {
  it.each([
    ['done, not yet ticked', true, {}, ['gratitude_checkin'], [GRATITUDE_DONE]],
    ['done, already ticked', true, { gratitude_checkin: true }, [], []],
    ['not done', false, {}, [], []],
  ])('reported %s', async (_case, done, flags, posts, snacks) => {
    const { model, navigation, reportCheckIn, posted, messages } = await open(regimen(flags));
    model.openGratitude();
    expect(navigation.openCheckIn).toHaveBeenCalledOnce();
    reportCheckIn(done);
    await settle(model);
    expect(posted()).toEqual(posts);
    expect(messages.snackbar.mock.calls.map(([t]) => t)).toEqual(snacks);
  });
});

describe('ovia time', () => {
  it('marks the task done on the tap, then opens the next flow once the regimen is read again', async () => {
    const { model, navigation, posted, backend } = await open();
    await model.openOviaTime();
    expect(posted()).toEqual(['thirty_min_ovia']);
    expect(backend.fetchDailyRegimen).toHaveBeenCalledTimes(2);
    expect(navigation.rotate).toHaveBeenCalledOnce();
    expect(model.regimenData.thirty_min_ovia).toBe(true);
  });

  it('when done already only opens the next flow', async () => {
    const { model, navigation, posted } = await open(regimen({ thirty_min_ovia: true }));
    await model.openOviaTime();
    expect(posted()).toEqual([]);
    expect(navigation.rotate).toHaveBeenCalledOnce();
  });

  it('opens no flow when the reload fails', async () => {
    const { model, navigation, backend, posted } = await open();
    backend.fetchDailyRegimen.mockRejectedValueOnce(VersionedApiError.server('down'));
    await model.openOviaTime();
    expect(posted()).toEqual(['thirty_min_ovia']);
    expect(navigation.rotate).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });
});

describe('opening the regimen', () => {
  it.each([
    ['a refusal', VersionedApiError.server('No regimen'), 'Exception: No regimen'],
    ['an answer without a regimen', { status: true, message: 'ok' }, "Today's regimen could not be loaded."],
  ])('after %s shows a toast and every task as not done', async (_case, today, text) => {
    const { model, messages } = await open(today as ModelDailyRegimenNotification | Error);
    expect(messages.toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(model.regimenData.three_min_breathing).toBeUndefined();
    expect(model.allDone).toBe(false);
  });

  it.each([
    [{ three_min_breathing: true, gratitude_checkin: true, thirty_min_ovia: true }, true],
    [{ three_min_breathing: true, gratitude_checkin: true }, false],
    [{ three_min_breathing: true, gratitude_checkin: true, thirty_min_ovia: false }, false],
  ])('%j shows the all-done banner: %s', async (flags, banner) => {
    const { model } = await open(regimen(flags));
    expect(model.allDone).toBe(banner);
  });
});
