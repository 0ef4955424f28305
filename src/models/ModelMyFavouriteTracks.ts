/*
 * Decodes the member's favourite tracks, grouped in three lists, and encodes them again. Absence
 * is handled differently by level: a missing list inside `response` becomes an empty one, while a
 * missing `response` stays absent. Readers therefore check `response` once and can then loop over
 * the lists without further checks.
 */
import * as z from 'zod/mini';
import { decode, deferred, int, listOrEmpty, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** One favourite track. */
export const modelTrackModelSchema = deferred(() =>
  z.object({
    id: int(),
    track_name: text(),
    track_bg_image: text(),
    track_icon: text(),
    track_duration: text(),
    fulltrack_duration: text(),
    track_id: text(),
    feedback_id: int(),
  }),
);

export type ModelTrackModel = z.output<typeof modelTrackModelSchema>;

export const ModelTrackModel = {
  fromJson: (json: unknown): ModelTrackModel => decode(modelTrackModelSchema, json),
  // `id` and `feedback_id` are numbers while `track_id` is a text, so the ids are not
  // interchangeable.
  toJson: (t: ModelTrackModel) => ({
    id: orNull(t.id),
    track_name: orNull(t.track_name),
    track_bg_image: orNull(t.track_bg_image),
    track_icon: orNull(t.track_icon),
    track_duration: orNull(t.track_duration),
    fulltrack_duration: orNull(t.fulltrack_duration),
    track_id: orNull(t.track_id),
    feedback_id: orNull(t.feedback_id),
  }),
};

/** The favourites by category; each list reads as empty when its key is missing. */
export const responseMyFavouritesSchema = deferred(() =>
  z.object({
    mft: listOrEmpty(modelTrackModelSchema),
    cs: listOrEmpty(modelTrackModelSchema),
    mfs: listOrEmpty(modelTrackModelSchema),
  }),
);

export type ResponseMyFavourites = z.output<typeof responseMyFavouritesSchema>;

export const ResponseMyFavourites = {
  fromJson: (json: unknown): ResponseMyFavourites => decode(responseMyFavouritesSchema, json),
  // The lists need no guards because decoding fills missing ones with `[]`. A record built by hand
  // must set all three too, or `map` is called on undefined.
  toJson: (r: ResponseMyFavourites) => ({
    mft: r.mft.map(ModelTrackModel.toJson),
    cs: r.cs.map(ModelTrackModel.toJson),
    mfs: r.mfs.map(ModelTrackModel.toJson),
  }),
};

export const modelMyFavouriteTracksSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(responseMyFavouritesSchema),
  }),
);

export type ModelMyFavouriteTracks = z.output<typeof modelMyFavouriteTracksSchema>;

export const ModelMyFavouriteTracks = {
  fromJson: (json: unknown): ModelMyFavouriteTracks => decode(modelMyFavouriteTracksSchema, json),
  // A `response` sent as `{}` is written back with `mft`, `cs` and `mfs` as `[]`.
  toJson: (m: ModelMyFavouriteTracks) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: ResponseMyFavourites.toJson(m.response) }),
  }),
};
