/*
 * Follows the audio start-up from a built handler, through its start, to what the locator can then
 * look up. Most of it runs on a fake media session and element; the last case takes the real
 * defaults. The locator and `Get` are shared by the cases, so both are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { Get, locator } from '@/app/locator';
import { HtmlAudioEngine } from '@/platform/audio';
import { FakeMediaElement } from '@/platform/audio/fake';
import { FakeMediaSession } from '@/platform/mediasession/fake';
import { MyAudioHandler } from '@/ui/screens/musicplayer_full/MyAudioHandler';
import { PageManager } from '@/ui/screens/musicplayer_full/PageManager';
import { PlaylistRepository } from './PlaylistRepository';
import { initAudioService, registerAudioEntries, setupServiceLocator } from './setupServiceLocator';

/**
 * Gives back a builder, not a handler, because `initAudioService` does the building; the session
 * is a parameter so that a case can inspect it or make it fail.
 */
function build(session = new FakeMediaSession()) {
  return () => new MyAudioHandler(new HtmlAudioEngine(new FakeMediaElement()), session);
}

afterEach(() => {
  locator.reset();
  Get.reset();
});

describe('setupServiceLocator', () => {
  it('registers the started handler, then the repository and PageManager built at first lookup', async () => {
    const session = new FakeMediaSession();
    const handler = await initAudioService(build(session));
    expect(session.handlers).not.toBeNull();
    const factory = vi.fn(async () => handler);
    await registerAudioEntries(factory);
    expect(locator.get(MyAudioHandler)).toBe(handler);
    expect(locator.isRegistered(PageManager)).toBe(true);
    // The factory of a lazy singleton runs once, so two lookups give the same object.
    expect(locator.get(PlaylistRepository)).toBe(locator.get(PlaylistRepository));
    // PageManager needs the usage tracker, which start-up puts in the container later.
    Get.put(new ControllerAppUsageTrack());
    expect(locator.get(PageManager)).toBe(locator.get(PageManager));
  });

  it('fails with the media service and leaves no audio handler for the player to find', async () => {
    const session = new FakeMediaSession();
    session.failStart = new Error('no media service');
    await expect(registerAudioEntries(() => initAudioService(build(session)))).rejects.toThrow(
      'no media service',
    );
    // The handler's start is awaited before the first registration, so a rejection leaves the
    // locator untouched.
    expect(locator.isRegistered(MyAudioHandler)).toBe(false);
    expect(locator.isRegistered(PageManager)).toBe(false);
  });

  it('builds the real engine over one media element in the page', async () => {
    // With no builder handed in, `initAudioService` falls back to `createAudioEngine` and
    // `createMediaSession`.
    await setupServiceLocator();
    expect(document.querySelectorAll('audio')).toHaveLength(1);
    expect(locator.get(MyAudioHandler).queue.value).toEqual([]);
  });
});
