import type { PlaylistItem } from '@/models/PlaylistItem';
import type { ApiV2 } from './ApiV2';

/** The gateway's playlist calls that the playlist screens make. */
export type PlaylistApi = Pick<
  typeof ApiV2,
  'getAllPlayLists' | 'addTracksToPlaylist' | 'createUpdateDeletePlayList'
>;

export type PlaylistAction = 'create' | 'update' | 'delete';

/** A playlist's category code, trimmed; "null" (how an absent one reads) and "" count as none. */
export function categoryOf(item: PlaylistItem): string | undefined {
  const category = item.category.trim();
  return category === '' || category === 'null' ? undefined : category;
}

/**
 * The playlists a list shows, in the server's order: those of `category` (matched exactly, letter
 * case included), or with no category given every playlist that has one.
 */
export function playlistsOf(items: readonly PlaylistItem[], category?: string): PlaylistItem[] {
  return items.filter((item) => {
    const own = categoryOf(item);
    return own !== undefined && (category === undefined || own === category);
  });
}
