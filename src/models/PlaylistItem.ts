import * as z from 'zod/mini';
import { decode, deferred, textForm } from './codec';

/** One playlist of the member; also the argument of the playlist track list. */
export const playlistItemSchema = deferred(() =>
  z.object({ id: textForm(), playlist: textForm(), category: textForm() }),
);

export type PlaylistItem = z.output<typeof playlistItemSchema>;

export const PlaylistItem = {
  fromJson: (json: unknown): PlaylistItem => decode(playlistItemSchema, json),
  toJson: (p: PlaylistItem) => ({ id: p.id, playlist: p.playlist, category: p.category }),
};
