import type { MediaItem } from '@/platform/mediasession/types';

/**
 * Where the audio handler's first playlist would come from. The player screen queues each track
 * itself when it opens, so a run starts with nothing queued.
 */
export class PlaylistRepository {
  async fetchInitialPlaylist(): Promise<MediaItem[]> {
    return [];
  }
}
