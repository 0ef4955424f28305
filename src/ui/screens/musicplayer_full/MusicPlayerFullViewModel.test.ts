/*
 * Exercises the player's view model with real navigation, a real music service and an engine whose
 * media element the test drives by hand. `setUp` builds the stack and the model, `open` starts it
 * and lets the load and the start delay pass, and `streamPlays` makes the element report a length
 * and readiness. Timeouts are faked, so delays are stepped through exactly, and the outcome is
 * read from the navigation stack, the element's log, the queue and the toasts. Later groups cover
 * failures, two screens sharing one engine, and the small actions and time format.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { deferred } from '@/testing/deferred';
import { makeEngine } from '@/testing/engineFixture';
import {
  MusicPlayerFullViewModel,
  MusicPlayerFullViewState,
  NO_ADDRESS_MESSAGE,
  NO_MEDIA_SERVICE_MESSAGE,
  type PlayerDeps,
} from './MusicPlayerFullViewModel';
import { convertDurationToFormat } from './playerShared';

/**
 * The start stack and the places the player can lead to. Each route builds just its own path, as
 * nothing is rendered here.
 */
const PATHS = [
  '/',
  '/list',
  '/music-player-full-view',
  '/feedback-view',
  '/wellness-playlist-view',
  '/playlist-tracks-view',
];
const ADDRESS = 'http://127.0.0.1:1/tracks/calm.wav';

// setTimeout is faked here: let the engine's promises and timers run.
const flush = () => vi.advanceTimersByTimeAsync(1);

/**
 * These are the names of boolean fields on the music service. A test sets one at most, and the
 * exit reads the origin from it.
 */
type Flag = 'fromWellnessPlaylist' | 'fromUserPlaylist' | 'fromAwtTrackList' | 'fromSoundscapes';

/** The stack "/", "/list", then the player, with a real engine over a fake media element. */
function setUp(
  options: {
    /**
     * Left out, no origin is marked, which is a case of its own: the exit pops back to the list,
     * but the end of the track leads to feedback.
     */
    flag?: Flag;
    address?: () => Promise<string>;
    /**
     * Passing an engine in lets two screens share it, as two players opened one after the other
     * do.
     */
    engine?: ReturnType<typeof makeEngine>;
    /** The media service failed at start-up. */
    noEngine?: boolean;
  } = {},
) {
  const navigation = new NavigationService();
  navigation.attach(new RouteTable(PATHS.map((path) => ({ path, build: () => path }))));
  // Neither navigation is awaited, yet `top` is read right after them and has to be the player's
  // entry. The helper therefore relies on the push taking place synchronously.
  void navigation.navigateTo('/list');
  void navigation.navigateTo('/music-player-full-view');
  const entry = navigation.top!;
  const engine = options.engine ?? makeEngine();
  const music = new MusicService();
  Object.assign(music, { trackId: 'trk7', trackName: 'Calm Lake', trackBgImage: undefined });
  if (options.flag) music[options.flag] = true;
  // A spy on the real service, so a test can choose the answer and can also check that no request
  // was made.
  const getUrl = vi
    .spyOn(music, 'getFullTrackUrlFromTrackId')
    .mockImplementation(options.address ?? (() => Promise.resolve(ADDRESS)));
  // Keeps the Yes callbacks, so that a test can confirm while the dialog is still on the stack,
  // just as it is when a member presses Yes.
  const exitYes: (() => void)[] = [];
  const deps: PlayerDeps = {
    music,
    navigation,
    engine: options.noEngine ? undefined : engine,
    dialogs: {
      confirmExit: (onYes) => {
        exitYes.push(onYes);
        // A real dialog entry goes on the stack. With a bare stub, leaving from beneath an open
        // dialog would go untested.
        void navigation.showDialog(() => 'exit dialog', { dismissible: true, barrier: 'dim' });
      },
      showRelax: () => void navigation.showDialog(() => 'relax', { dismissible: true, barrier: 'dim' }),
    },
    probe: vi.fn(() => Promise.resolve(6)),
    toast: vi.fn(),
    like: vi.fn(() => Promise.resolve('Added to your favourites')),
    share: vi.fn(() => Promise.resolve()),
  };
  const model = new MusicPlayerFullViewModel(deps);
  // Dialogs are shown as the word 'dialog', so expected stacks can be written as plain lists.
  const names = () => navigation.stack.map((e) => (e.layer === 'dialog' ? 'dialog' : e.name));
  /** Starts the screen and lets the request, the queueing and the start delay run. */
  async function open() {
    model.start(entry);
    // Long enough for the address, the queueing and the start delay together: the start test below
    // sees no play after 50 ms and one after 110 ms.
    await vi.advanceTimersByTimeAsync(150);
  }
  /** The stream answers and plays. */
  function streamPlays(seconds = 6) {
    // The length comes before readiness, in the order a media element reports them.
    engine.el.loadMetadata(seconds);
    engine.el.canPlay();
  }
  return { model, deps, navigation, engine, music, getUrl, exitYes, names, open, streamPlays };
}

beforeEach(() => {
  // Just these two are faked; other timing functions and promises stay real, which is why the
  // asynchronous advance is used to let promises settle between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The flag is shared by all models and outlives each of them, so without this reset a test could
  // start with the value the previous one left.
  MusicPlayerFullViewState.isPlaying = false;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('leaving and the end of the track, by origin', () => {
  // The columns are a label, the origin flag, the stack after confirming the exit, and the stack
  // after the track ended. The playlist origins return to their own playlist on exit but go to
  // feedback at the end; guest expert and soundscapes go back to the list both times.
  it.each<[string, Flag | undefined, string[], string[]]>([
    [
      'wellness',
      'fromWellnessPlaylist',
      ['/', '/list', '/wellness-playlist-view'],
      ['/', '/list', '/feedback-view'],
    ],
    [
      'user playlist',
      'fromUserPlaylist',
      ['/', '/list', '/playlist-tracks-view'],
      ['/', '/list', '/feedback-view'],
    ],
    ['guest expert', 'fromAwtTrackList', ['/', '/list'], ['/', '/list']],
    ['soundscapes', 'fromSoundscapes', ['/', '/list'], ['/', '/list']],
    ['no flag', undefined, ['/', '/list'], ['/', '/list', '/feedback-view']],
  ])(
    '%s: Yes in the exit confirmation, and a track played to its end',
    async (_origin, flag, afterExit, afterEnd) => {
      // The two ways out need a setup each, because the first one has already taken the player off
      // its stack.
      const exit = setUp({ flag });
      await exit.open();
      exit.streamPlays();
      exit.model.confirmExit();
      expect(exit.names()).toEqual(['/', '/list', '/music-player-full-view', 'dialog']);
      // Yes is called with the dialog still on top, so both the dialog and the player have to go.
      // Removing one entry would leave the player showing.
      exit.exitYes[0]!();
      expect(exit.names()).toEqual(afterExit);
      await flush();
      // Leaving also has to empty the engine's queue, which is checked after pending work has run.
      expect(exit.engine.handler.queue.value).toEqual([]);

      // With a dialog open over the player when the track ends: the dialog goes first.
      const end = setUp({ flag });
      await end.open();
      end.streamPlays();
      end.model.showRelax();
      end.engine.el.advanceTo(3);
      end.engine.el.finish();
      await flush();
      expect(end.names()).toEqual(afterEnd);
    },
  );
});

describe('the end of a track, taken from the engine', () => {
  it('ends once when the element reports paused at its end, with no frame drawn', async () => {
    const t = setUp();
    // Counts the routing calls themselves; a doubled replacement could leave a stack that looks
    // right.
    const replace = vi.spyOn(t.navigation, 'replaceWith');
    await t.open();
    t.streamPlays();
    t.engine.el.finish();
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
    // The element has been rewound by the time completion was handled.
    expect(t.engine.el.currentTime).toBe(0);
    // A second end reported before the screen has gone routes nothing more.
    await t.engine.pageManager.play();
    // Two more ends arrive, one through the element and one by a direct call. `isCompleted` was
    // set by the first end, so neither routes again.
    t.engine.el.finish();
    t.model.onMusicComplete();
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a drag to the end plays out to the feedback screen', async () => {
    const t = setUp();
    await t.open();
    t.streamPlays(6);
    // The slider's maximum is 6 here, so the seek lands exactly on the end. The finish that
    // follows must still count as the end of the track.
    t.model.seek(t.model.sliderMax);
    expect(t.engine.el.currentTime).toBe(6);
    t.engine.el.finish();
    await flush();
    expect(t.names().at(-1)).toBe('/feedback-view');
  });

  it('a stream with a total of 0 never ends the track', async () => {
    const t = setUp();
    await t.open();
    // A total of 0 means the length is unknown. Position 0 equals that total from the outset, so a
    // bare comparison of the two would take the track for finished.
    t.streamPlays(0);
    expect(t.model.progress.total).toBe(0);
    t.engine.el.finish();
    await flush();
    expect(t.names().at(-1)).toBe('/music-player-full-view');
    expect(t.model.isCompleted).toBe(false);
  });

  it('seeks to whole seconds and keeps the slider at 0 while the total is unknown', async () => {
    const t = setUp();
    await t.open();
    expect(t.model.sliderValue).toBe(0);
    expect(t.model.sliderMax).toBe(0);
    t.streamPlays(30);
    // 12.7 is cut to 12 and not rounded to 13; the element, the slider and the elapsed text agree
    // on it.
    t.model.seek(12.7);
    expect(t.engine.el.currentTime).toBe(12);
    expect(t.model.sliderValue).toBe(12);
    expect(t.model.elapsedText).toBe('00:12');
  });
});

describe('starting, stopping and failing', () => {
  it('plays once after the start delay; a lock-screen Stop stays stopped', async () => {
    const t = setUp();
    t.model.start();
    await vi.advanceTimersByTimeAsync(50);
    expect(t.engine.el.log.filter((l) => l === 'play')).toHaveLength(0);
    // 110 ms in all have passed now, so the start delay is over and the single play has been asked
    // for.
    await vi.advanceTimersByTimeAsync(60);
    t.streamPlays();
    expect(t.engine.el.log.filter((l) => l === 'play')).toHaveLength(1);
    expect(MusicPlayerFullViewState.isPlaying).toBe(true);
    expect(t.model.totalText).toBe('00:06');

    t.engine.session.handlers!.stop();
    // A long wait after the Stop, so that any timer that would start the track again gets its
    // chance to run before the log is counted.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.engine.handler.playbackState.value.processingState).toBe('idle');
    expect(t.engine.el.log.filter((l) => l === 'play')).toHaveLength(1);
    expect(MusicPlayerFullViewState.isPlaying).toBe(false);
    // The member's play starts the track again.
    t.model.controlMusic();
    expect(t.engine.el.log.at(-1)).toBe('play');
  });

  it('a stream that fails shows one message, does not reload by itself, and can be played again', async () => {
    const t = setUp();
    await t.open();
    // Counted before the failure, so the checks below measure what the failure adds and not how
    // many loads a normal start takes.
    const loads = t.engine.el.log.filter((l) => l.startsWith('load')).length;
    t.engine.el.fail(4, 'MEDIA_ELEMENT_ERROR: 404');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.deps.toast).toHaveBeenCalledTimes(1);
    expect(t.deps.toast).toHaveBeenCalledWith('The track could not be opened');
    expect(t.engine.el.log.filter((l) => l.startsWith('load'))).toHaveLength(loads);
    expect(MusicPlayerFullViewState.isPlaying).toBe(false);
    expect(t.model.isBuffering).toBe(false);
    t.model.controlMusic();
    // The member's own press does load again, exactly once; what is ruled out is a reload nobody
    // asked for.
    expect(t.engine.el.log.filter((l) => l.startsWith('load'))).toHaveLength(loads + 1);
  });

  it('a stream that fails before the start delay is not tried again by the start', async () => {
    const t = setUp();
    t.model.start();
    // After 10 ms the stream is already loading but the delayed start has not fired. The failure
    // falls in that gap, and the pending start must not revive it.
    await vi.advanceTimersByTimeAsync(10);
    const loads = t.engine.el.log.filter((l) => l.startsWith('load')).length;
    t.engine.el.fail(4);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.engine.el.log.filter((l) => l.startsWith('load'))).toHaveLength(loads);
    expect(t.deps.toast).toHaveBeenCalledTimes(1);
    expect(MusicPlayerFullViewState.isPlaying).toBe(false);
  });

  it('an empty address is one message, nothing queued, and a play button that does not play', async () => {
    const t = setUp({ address: () => Promise.resolve('') });
    await t.open();
    expect(t.deps.toast).toHaveBeenCalledExactlyOnceWith(NO_ADDRESS_MESSAGE);
    expect(t.model.isLoading).toBe(false);
    expect(t.engine.handler.queue.value).toEqual([]);
    // With nothing queued, the press must leave the shared playing flag false, or the button would
    // show Pause over silence.
    t.model.controlMusic();
    expect(MusicPlayerFullViewState.isPlaying).toBe(false);
    expect(t.engine.el.log).not.toContain('play');
    expect(t.deps.probe).not.toHaveBeenCalled();
  });

  it('a failed request is logged and shown with its text; the screen stays', async () => {
    // The error's own text reaches the toast, so what a service throws here is what the member
    // reads.
    const t = setUp({ address: () => Promise.reject(new Error('member record not loaded')) });
    await t.open();
    expect(t.deps.toast).toHaveBeenCalledExactlyOnceWith('member record not loaded');
    expect(t.model).toMatchObject({ isLoading: false, isQueued: false, totalText: '  00:00' });
  });

  it('a failed length probe counts as no length; the track still plays', async () => {
    const t = setUp();
    // The total text stays at its placeholder although the stream reports 6 seconds: that text
    // comes from the probe, while the slider's range comes from the engine's progress.
    vi.mocked(t.deps.probe).mockRejectedValue(new Error('cannot open'));
    await t.open();
    t.streamPlays();
    expect(t.model.totalText).toBe('  00:00');
    expect(t.deps.toast).not.toHaveBeenCalled();
    expect(t.engine.pageManager.playButton.value).toBe('playing');
  });

  it('without a media service it says so and asks for nothing', async () => {
    const t = setUp({ noEngine: true });
    await t.open();
    expect(t.deps.toast).toHaveBeenCalledExactlyOnceWith(NO_MEDIA_SERVICE_MESSAGE);
    expect(t.getUrl).not.toHaveBeenCalled();
    // The name is filled in even though no address was requested, so the screen has something to
    // show beside the message.
    expect(t.model).toMatchObject({ isLoading: false, trackName: 'Calm Lake' });
    t.model.controlMusic();
    expect(MusicPlayerFullViewState.isPlaying).toBe(false);
  });

  it('the headphone banner goes 4 s after loading ended', async () => {
    const t = setUp();
    await t.open();
    expect(t.model.showHeadphoneBanner).toBe(true);
    // The banner's timer starts when loading finishes, which happened inside `open`, so a further
    // 4000 ms is enough to pass it.
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.model.showHeadphoneBanner).toBe(false);
  });
});

describe('a screen that has left', () => {
  it("neither the old screen's late answer nor its stop acts on the next track", async () => {
    const engine = makeEngine();
    // Holds back the first screen's address until the second track is already open.
    const late = deferred<string>();
    const first = setUp({ engine, address: () => late.promise });
    first.model.start();
    await vi.advanceTimersByTimeAsync(10);
    // The member leaves at once and opens another track.
    first.model.dispose();
    // Its own navigation and music service, but the same engine: anything the first screen still
    // does to the queue would show up in this one.
    const second = setUp({ engine, address: () => Promise.resolve('http://127.0.0.1:1/tracks/next.wav') });
    await second.open();
    // The old address arrives now. If the first model still acted on it, its track would join or
    // replace the queue of the next one.
    late.resolve(ADDRESS);
    await vi.advanceTimersByTimeAsync(200);
    second.streamPlays();
    expect(engine.handler.queue.value.map((item) => item.extras?.['url'])).toEqual([
      'http://127.0.0.1:1/tracks/next.wav',
    ]);
    expect(engine.el.src).toBe('http://127.0.0.1:1/tracks/next.wav');
    expect(engine.pageManager.playButton.value).toBe('playing');
    // The late answer was dropped before the probe, so the old screen did no further work with it.
    expect(first.deps.probe).not.toHaveBeenCalled();
  });

  it("started, left and started again at once (React's strict mode) plays the track once", async () => {
    const t = setUp();
    // The first run is ended while its address is still being fetched. Its answer must be
    // discarded and the second run's used, which gives one queue item, one play and one probe; two
    // of each would mean both runs went on.
    t.model.start();
    t.model.dispose();
    await t.open();
    await vi.advanceTimersByTimeAsync(200);
    t.streamPlays();
    expect(t.engine.handler.queue.value).toHaveLength(1);
    expect(t.engine.el.log.filter((l) => l === 'play')).toHaveLength(1);
    expect(t.deps.probe).toHaveBeenCalledTimes(1);
  });
});

describe('like and share', () => {
  it.each([
    ['Added to your favourites', true],
    ['Failure', false],
  ])('answer "%s": toast it, heart red %s', async (answer, red) => {
    const t = setUp();
    vi.mocked(t.deps.like).mockResolvedValue(answer);
    // The model has not been started here, so the loader has not yet taken over the track's id
    // from the service.
    await t.model.like();
    expect(t.deps.like).toHaveBeenCalledWith('');
    expect(t.deps.toast).toHaveBeenCalledWith(answer);
    expect(t.model.isLiked).toBe(red);
  });

  it('shares the track by its name', () => {
    const t = setUp();
    // Sharing works straight after the start, without waiting for the address, so the name is set
    // synchronously.
    t.model.start();
    t.model.share();
    expect(t.deps.share).toHaveBeenCalledWith('Calm Lake');
  });
});

// Hours appear once there is a full one: 185 is 3 × 60 + 5, so "03:05", while 3665 is one hour,
// one minute and five seconds. Hours do not wrap at a day, so 90000 gives 25, and fractions are
// cut, so 12.9 gives 12.
describe('convertDurationToFormat', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [185, '03:05'],
    [3665, '01:01:05'],
    [36000, '10:00:00'],
    [90000, '25:00:00'],
    [12.9, '00:12'],
  ])('%s s is %s', (seconds, text) => {
    expect(convertDurationToFormat(seconds)).toBe(text);
  });
});
