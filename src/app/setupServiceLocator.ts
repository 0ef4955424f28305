import { locator, type ServiceRegistry } from './locator';
import { showLog } from '@/helpers/AppHelper';
import { createAudioEngine } from '@/platform/audio';
import { createMediaSession } from '@/platform/mediasession';
import { MyAudioHandler } from '@/ui/screens/musicplayer_full/MyAudioHandler';
import { PageManager } from '@/ui/screens/musicplayer_full/PageManager';
import { PlaylistRepository } from '@/services/PlaylistRepository';

/** Starts the platform media service with a new handler; a failure to start fails the call. */
export async function initAudioService(
  build: () => MyAudioHandler = () => new MyAudioHandler(createAudioEngine(showLog), createMediaSession()),
): Promise<MyAudioHandler> {
  const handler = build();
  await handler.startService();
  return handler;
}

/**
 * The audio entries of the registry. When the media service fails nothing is registered, so
 * `locator.isRegistered(MyAudioHandler)` tells the player there is no audio handler.
 */
export function setupServiceLocator(registry: ServiceRegistry = locator): Promise<void> {
  return registerAudioEntries(initAudioService, registry);
}

/** The same, with the handler's start handed in (tests). */
export async function registerAudioEntries(
  init: () => Promise<MyAudioHandler>,
  registry: ServiceRegistry = locator,
): Promise<void> {
  const handler = await init();
  registry.registerSingleton(MyAudioHandler, handler);
  registry.registerLazySingleton(PlaylistRepository, () => new PlaylistRepository());
  registry.registerLazySingleton(PageManager, () => new PageManager({ audioHandler: handler }));
}
