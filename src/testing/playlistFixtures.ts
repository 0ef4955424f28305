import { vi } from 'vitest';
import type { GetUserDetails } from '@/models/GetUserDetails';
import { PlaylistItem } from '@/models/PlaylistItem';
import { PlayListTrackListModel } from '@/models/PlayListTrackListModel';

// Builders for the screens over the member's playlists: the gateway's records and fakes of the
// collaborators the playlist rows need.

export const playlistItem = (id: unknown, name: unknown = `List ${String(id)}`, category: unknown = 'mft') =>
  PlaylistItem.fromJson({ id, playlist: name, category });

export const trackList = (...entries: [entryId: number, trackId: string][]) =>
  PlayListTrackListModel.fromJson({
    tracks: entries.map(([id, trackId]) => ({
      id,
      track_id: trackId,
      track_name: `Track ${trackId}`,
      track_bg_image: `bg-${trackId}`,
      track_icon: '',
      track_duration: '01:00',
      track_url: `url-${trackId}`,
    })),
  });

export function playlistRowFakes(record: () => Promise<GetUserDetails> = async () => ({ name: 'asha' })) {
  return {
    api: {
      getUserDetails: vi.fn(record),
      deleteTrackFromPlaylist: vi.fn(async (_id?: string) => true),
      applyTrackFeedback: vi.fn(async (_action: string, _trackId?: string) => 'Added to your favourites'),
    },
    music: {
      trackId: 'old' as string | undefined,
      trackUrl: 'old' as string | undefined,
      trackBgImage: 'old' as string | undefined,
      trackName: 'old' as string | undefined,
      fromWellnessPlaylist: true,
      fromUserPlaylist: false,
      fromAwtTrackList: true,
      fromSoundscapes: true,
      selectedPlaylist: undefined as PlaylistItem | undefined,
    },
    navigation: {
      navigateTo: vi.fn(async (_path: string, _arg?: unknown) => undefined),
      replaceWith: vi.fn(async (_path: string) => undefined),
    },
    toast: vi.fn((_text: string) => undefined),
  };
}

/** A promise with its resolve handed out, to hold an answer back. */
export function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
