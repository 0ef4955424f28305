import { locator } from '@/app/locator';
import { createAudioEngine } from '@/platform/audio';
import { createMediaSession } from '@/platform/mediasession';
import { MyAudioHandler } from '@/ui/screens/musicplayer_full/MyAudioHandler';
import { PageManager } from '@/ui/screens/musicplayer_full/PageManager';
import { PlaylistRepository } from './PlaylistRepository';

/** Starts the platform media service with a new handler; a failure to start fails the call. */
export async function initAudioService(
  build: () => MyAudioHandler = () => new MyAudioHandler(createAudioEngine(), createMediaSession()),
): Promise<MyAudioHandler> {
  const handler = build();
  await handler.startService();
  return handler;
}

/**
 * The audio entries of the registry. When the media service fails nothing is registered, so
 * `locator.isRegistered(MyAudioHandler)` tells the player there is no audio handler.
 */
export function setupServiceLocator(): Promise<void> {
  return registerAudioEntries(initAudioService);
}

/** The same, with the handler's start handed in (tests). */
export async function registerAudioEntries(init: () => Promise<MyAudioHandler>): Promise<void> {
  const handler = await init();
  locator.registerSingleton(MyAudioHandler, handler);
  locator.registerLazySingleton(PlaylistRepository, () => new PlaylistRepository());
  locator.registerLazySingleton(PageManager, () => new PageManager());
}
