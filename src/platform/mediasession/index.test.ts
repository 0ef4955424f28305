import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionHandlers } from './types';

/**
 * One object serves as both the plugin and the platform switch. `getPlatform` reads the field at
 * call time, so a `beforeEach` can change it without loading the module again.
 */
const native = vi.hoisted(() => ({
  platform: 'web',
  setMetadata: vi.fn(async () => {}),
  setPlaybackState: vi.fn(async () => {}),
  setPositionState: vi.fn(async () => {}),
  setActionHandler: vi.fn(async () => {}),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }));
vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: native }));

/**
 * Imported dynamically, after the mocks and the object they read are in place.
 */
const { createMediaSession } = await import('./index');

function handlers(): SessionHandlers {
  return {
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    previous: vi.fn(),
    next: vi.fn(),
    seekTo: vi.fn(),
    seekBy: vi.fn(),
  };
}

describe('web media session', () => {
  let browserSession: {
    metadata: unknown;
    playbackState: string;
    setPositionState: ReturnType<typeof vi.fn>;
    setActionHandler: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    native.platform = 'web';
    browserSession = {
      metadata: null,
      playbackState: 'none',
      setPositionState: vi.fn(),
      setActionHandler: vi.fn(),
    };
    // Must be configurable, or the property could not be deleted after each test and in the case
    // without a media session.
    Object.defineProperty(navigator, 'mediaSession', { value: browserSession, configurable: true });
    // The web session skips the metadata when this class is undefined, so a simple one that copies
    // its fields is supplied.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(init: object) {
          Object.assign(this, init);
        }
      },
    );
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    vi.unstubAllGlobals();
  });

  it('shows the track, keeps the position within the length, and clears the entry', async () => {
    const session = createMediaSession();
    await session.setNowPlaying({ title: 'Soft Rain', album: 'Ovia' });
    expect(browserSession.metadata).toMatchObject({ title: 'Soft Rain', album: 'Ovia', artwork: [] });
    // Position 5.2 exceeds the length and is cut to 5; speed 0 becomes rate 1, since browsers
    // refuse a zero rate.
    await session.setPlayback({ playing: true, position: 5.2, duration: 5, speed: 0 });
    expect(browserSession.playbackState).toBe('playing');
    expect(browserSession.setPositionState).toHaveBeenCalledWith({
      duration: 5,
      position: 5,
      playbackRate: 1,
    });
    // An unknown length sends no position, so the call count stays at 1.
    await session.setPlayback({ playing: false, position: 1, duration: null, speed: 1 });
    expect(browserSession.setPositionState).toHaveBeenCalledTimes(1);
    await session.clear();
    expect(browserSession).toMatchObject({ metadata: null, playbackState: 'none' });
  });

  it('routes the lock-screen buttons, with 10 s jumps by default', async () => {
    const h = handlers();
    await createMediaSession().start(h);
    // Turns the recorded registrations into a map from action name to callback, so a test can
    // press a button by name.
    const installed = new Map(browserSession.setActionHandler.mock.calls.map(([a, fn]) => [a, fn]));
    installed.get('seekforward')({});
    // The browser's own offset wins over the default step, and the sign is turned: 5 gives -5.
    installed.get('seekbackward')({ seekOffset: 5 });
    installed.get('seekto')({ seekTime: 42 });
    installed.get('nexttrack')({});
    expect(h.seekBy).toHaveBeenNthCalledWith(1, 10);
    expect(h.seekBy).toHaveBeenNthCalledWith(2, -5);
    expect(h.seekTo).toHaveBeenCalledWith(42);
    expect(h.next).toHaveBeenCalledOnce();
  });

  it('does nothing where the browser has no media session', async () => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    const session = createMediaSession();
    await expect(session.start(handlers())).resolves.toBeUndefined();
    await expect(
      session.setPlayback({ playing: true, position: 0, duration: 3, speed: 1 }),
    ).resolves.toBeUndefined();
  });
});

describe('Android media session', () => {
  beforeEach(() => {
    native.platform = 'android';
  });

  it('ends the foreground service when cleared, and fails start when the plugin does', async () => {
    const session = createMediaSession();
    // The state is sent before the position, and both calls are awaited, so the mocks can be
    // checked straight away.
    await session.setPlayback({ playing: false, position: 2, duration: 8, speed: 1 });
    expect(native.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'paused' });
    expect(native.setPositionState).toHaveBeenLastCalledWith({ duration: 8, position: 2, playbackRate: 1 });
    await session.clear();
    expect(native.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'none' });
    // Rejects just the next call, which is the first action `start` installs; Android does not
    // swallow it as the web session does.
    native.setActionHandler.mockRejectedValueOnce(new Error('not implemented'));
    await expect(session.start(handlers())).rejects.toThrow('not implemented');
  });
});
