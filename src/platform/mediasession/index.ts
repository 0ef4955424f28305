/*
 * Puts the current track and its controls on the lock screen, through the browser's Media Session
 * API or, on Android, through a native plugin. `createMediaSession` picks one of two objects with
 * the same methods. Both draw on the same helpers for button callbacks, artwork and position, and
 * differ in how they treat failure: the web session skips what the browser lacks, while Android
 * lets plugin errors reach the caller.
 */
import { Capacitor } from '@capacitor/core';
import { MediaSession as NativeSession, type MediaSessionAction } from '@capgo/capacitor-media-session';
import type { MediaSessionControls, NowPlaying, SessionHandlers, SessionPlayback } from './types';

export type { MediaItem, MediaSessionControls, NowPlaying, SessionHandlers, SessionPlayback } from './types';

/** Lock-screen jumps, as the notification's fast-forward and rewind buttons use them. */
export const SEEK_STEP_SECONDS = 10;

type Handler = (details: { seekTime?: number | null; seekOffset?: number | null }) => void;

/**
 * Maps the system's action names to the app's handlers. A seek without a time is ignored, but time
 * 0 passes because the test is against null. Backward jumps are negated: an offset of 5 calls
 * `seekBy(-5)`.
 */
function actionHandlers(h: SessionHandlers): [MediaSessionAction, Handler][] {
  return [
    ['play', () => h.play()],
    ['pause', () => h.pause()],
    ['stop', () => h.stop()],
    ['previoustrack', () => h.previous()],
    ['nexttrack', () => h.next()],
    ['seekto', (d) => d.seekTime != null && h.seekTo(d.seekTime)],
    ['seekforward', (d) => h.seekBy(d.seekOffset ?? SEEK_STEP_SECONDS)],
    ['seekbackward', (d) => h.seekBy(-(d.seekOffset ?? SEEK_STEP_SECONDS))],
  ];
}

function artworkOf(item: NowPlaying) {
  return item.artUri ? [{ src: item.artUri }] : [];
}

/**
 * Browsers throw on a position beyond the duration or a rate of 0, so both are adjusted: position
 * 12 of 10 at speed 0 gives position 10, rate 1. Null means the length is unknown and no position
 * can be reported.
 */
function positionOf(p: SessionPlayback) {
  return p.duration === null
    ? null
    : { duration: p.duration, position: Math.min(p.position, p.duration), playbackRate: p.speed || 1 };
}

/** Web and iOS: the browser's Media Session API; where it is missing there is no lock-screen entry. */
const webSession: MediaSessionControls = {
  async start(handlers) {
    const session = globalThis.navigator?.mediaSession;
    if (!session) return;
    for (const [action, handler] of actionHandlers(handlers)) {
      // Browsers throw on an action they do not know; catching inside the loop lets the remaining
      // controls still be installed.
      try {
        session.setActionHandler(action, handler);
      } catch {
        // This browser does not offer that control.
      }
    }
  },
  async setNowPlaying(item) {
    const session = globalThis.navigator?.mediaSession;
    // `MediaMetadata` is a separate global, and naming an undeclared one would throw; `typeof`
    // does not.
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: item.title,
      album: item.album ?? '',
      artwork: artworkOf(item),
    });
  },
  async setPlayback(playback) {
    const session = globalThis.navigator?.mediaSession;
    if (!session) return;
    session.playbackState = playback.playing ? 'playing' : 'paused';
    const position = positionOf(playback);
    // The optional call covers browsers that have a media session but not this method.
    if (position) session.setPositionState?.(position);
  },
  async clear() {
    const session = globalThis.navigator?.mediaSession;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
  },
};

/** Android: the plugin's foreground service, which runs while the state is playing or paused. */
const androidSession: MediaSessionControls = {
  async start(handlers) {
    for (const [action, handler] of actionHandlers(handlers)) {
      // Installed one after another: the first rejection ends the loop and rejects `start`,
      // leaving the later actions uninstalled.
      await NativeSession.setActionHandler({ action }, handler);
    }
  },
  async setNowPlaying(item) {
    await NativeSession.setMetadata({ title: item.title, album: item.album ?? '', artwork: artworkOf(item) });
  },
  async setPlayback(playback) {
    await NativeSession.setPlaybackState({ playbackState: playback.playing ? 'playing' : 'paused' });
    const position = positionOf(playback);
    if (position) await NativeSession.setPositionState(position);
  },
  async clear() {
    // State "none" is what ends the foreground service.
    await NativeSession.setPlaybackState({ playbackState: 'none' });
  },
};

export function createMediaSession(): MediaSessionControls {
  // Both sessions are shared constants, so repeated calls on one platform return the same object.
  return Capacitor.getPlatform() === 'android' ? androidSession : webSession;
}
