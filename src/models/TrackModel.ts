/*
 * Reads and writes one catalogue track; apart from the full duration, a missing or null field is
 * left absent and written back as null, and a value of another type fails the track.
 */
import * as z from 'zod/mini';
import { decode, deferred, flag, orNull, text } from './codec';

/** One catalogue track. */
export const trackModelSchema = deferred(() =>
  z.object({
    track_id: text(),
    track_name: text(),
    track_bg_image: text(),
    track_icon: text(),
    is_newtrack: flag(),
    track_duration: text(),
    track_url: text(),
    // "00:00" when the key is missing, but absent when it holds null.
    fulltrack_duration: z.pipe(
      z._default(z.nullable(z.string()), '00:00'),
      z.transform((v) => v ?? undefined),
    ),
  }),
);

export type TrackModel = z.output<typeof trackModelSchema>;

export const TrackModel = {
  fromJson: (json: unknown): TrackModel => decode(trackModelSchema, json),
  // A null full duration is written back as null, but a missing one was read as "00:00", so
  // writing adds that key to the record.
  toJson: (t: TrackModel) => ({
    track_id: orNull(t.track_id),
    track_name: orNull(t.track_name),
    track_bg_image: orNull(t.track_bg_image),
    track_icon: orNull(t.track_icon),
    is_newtrack: orNull(t.is_newtrack),
    track_duration: orNull(t.track_duration),
    track_url: orNull(t.track_url),
    fulltrack_duration: orNull(t.fulltrack_duration),
  }),
};
