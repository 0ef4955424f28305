/*
 * Reads a playlist answer from unknown JSON into a typed record and writes such a record back to
 * plain JSON.
 */
import * as z from 'zod/mini';
import { decode, deferred, listOrEmpty, orNull, textForm } from './codec';
import { PlaylistItem, playlistItemSchema } from './PlaylistItem';

/** The member's playlists. */
export const allPlayListModelSchema = deferred(() =>
  z.object({
    playlist: listOrEmpty(playlistItemSchema),
    msg: textForm(),
  }),
);

/**
 * Partial, so that `{}` from `empty` fits the type too.
 */
export type AllPlayListModel = Partial<z.output<typeof allPlayListModelSchema>>;

export const AllPlayListModel = {
  /** The answer to a failed request: neither list nor message. */
  empty: (): AllPlayListModel => ({}),
  fromJson: (json: unknown): AllPlayListModel => decode(allPlayListModelSchema, json),
  // `empty()` gives `{ msg: null }`, while a present but empty list is written as `[]`.
  toJson: (m: AllPlayListModel) => ({
    ...(m.playlist && { playlist: m.playlist.map(PlaylistItem.toJson) }),
    msg: orNull(m.msg),
  }),
};
