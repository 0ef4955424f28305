/*
 * Reads and writes one playlist entry, whose id may arrive as text, number or flag, while its
 * other fields must be text, null or missing.
 */
import * as z from 'zod/mini';
import { decode, deferred, orNull, text, textForm } from './codec';

/** One entry of a playlist; "id" is the entry's own id, used to remove it. */
export const playListTrackModelSchema = deferred(() =>
  z.object({
    id: textForm(),
    track_id: text(),
    track_name: text(),
    track_bg_image: text(),
    track_icon: text(),
    track_duration: text(),
    track_url: text(),
  }),
);

export type PlayListTrackModel = z.output<typeof playListTrackModelSchema>;

export const PlayListTrackModel = {
  fromJson: (json: unknown): PlayListTrackModel => decode(playListTrackModelSchema, json),
  // The id needs no orNull: the read turns 5 into "5" and a missing id into the text "null".
  toJson: (t: PlayListTrackModel) => ({
    id: t.id,
    track_id: orNull(t.track_id),
    track_name: orNull(t.track_name),
    track_bg_image: orNull(t.track_bg_image),
    track_icon: orNull(t.track_icon),
    track_duration: orNull(t.track_duration),
    track_url: orNull(t.track_url),
  }),
};
