import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUsageTracker } from '@/app/usageTracker';
import { Get, ServiceRegistry } from './locator';
import { HtmlAudioEngine } from '@/platform/audio';
import { FakeMediaElement } from '@/platform/audio/fake';
import { FakeMediaSession } from '@/platform/mediasession/fake';
import { MyAudioHandler } from '@/ui/screens/musicplayer_full/MyAudioHandler';
import { PageManager } from '@/ui/screens/musicplayer_full/PageManager';
import { PlaylistRepository } from '@/services/PlaylistRepository';
import { initAudioService, registerAudioEntries, setupServiceLocator } from './setupServiceLocator';

function build(session = new FakeMediaSession()) {
  return () => new MyAudioHandler(new HtmlAudioEngine(new FakeMediaElement()), session);
}

let registry: ServiceRegistry;
beforeEach(() => {
  registry = new ServiceRegistry();
});
afterEach(() => Get.reset());

describe('setupServiceLocator', () => {
  it('registers the started handler, then the repository and PageManager built at first lookup', async () => {
    const session = new FakeMediaSession();
    const handler = await initAudioService(build(session));
    expect(session.handlers).not.toBeNull();
    const factory = vi.fn(async () => handler);
    await registerAudioEntries(factory, registry);
    expect(registry.get(MyAudioHandler)).toBe(handler);
    expect(registry.isRegistered(PageManager)).toBe(true);
    expect(registry.get(PlaylistRepository)).toBe(registry.get(PlaylistRepository));
    // PageManager needs the usage tracker, which start-up puts in the container later.
    Get.put(createUsageTracker(() => ({ userId: '' })));
    expect(registry.get(PageManager)).toBe(registry.get(PageManager));
  });

  it('fails with the media service and leaves no audio handler for the player to find', async () => {
    const session = new FakeMediaSession();
    session.failStart = new Error('no media service');
    await expect(registerAudioEntries(() => initAudioService(build(session)), registry)).rejects.toThrow(
      'no media service',
    );
    expect(registry.isRegistered(MyAudioHandler)).toBe(false);
    expect(registry.isRegistered(PageManager)).toBe(false);
  });

  it('builds the real engine, whose media element waits for the first track', async () => {
    await setupServiceLocator(registry);
    expect(document.querySelectorAll('audio')).toHaveLength(0);
    expect(registry.get(MyAudioHandler).queue.value).toEqual([]);
  });
});
