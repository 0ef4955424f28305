import type { PlaylistAction } from '@/api/playlists';

/** What the name dialog is opened with: a create passes the track and category, a rename the playlist. */
export interface NameDialogRequest {
  action: Exclude<PlaylistAction, 'delete'>;
  trackId?: string;
  playlistId?: string;
  playlistTitle?: string;
  trackCategory?: string;
  /** Hears of the request the dialog sends. */
  sent?: (answer: Promise<unknown>) => void;
}
