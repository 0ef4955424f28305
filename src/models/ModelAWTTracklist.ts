/*
 * Decodes a track list answer and encodes it again, leaving the single tracks to the `TrackModel`
 * schema and encoder.
 */
import * as z from 'zod/mini';
import { decode, deferred, flag, list, orNull, text } from './codec';
import { TrackModel, trackModelSchema } from './TrackModel';

/** A track list by type and sub-type; `{}` is the answer to a status other than 200. */
export const modelAWTTracklistSchema = deferred(() =>
  z.object({
    status: flag(),
    message: text(),
    userId: text(),
    track_list: list(trackModelSchema),
  }),
);

/**
 * Partial lets `{}` be a valid value, so readers must allow for each field being undefined.
 */
export type ModelAWTTracklist = Partial<z.output<typeof modelAWTTracklistSchema>>;

export const ModelAWTTracklist = {
  empty: (): ModelAWTTracklist => ({}),
  fromJson: (json: unknown): ModelAWTTracklist => decode(modelAWTTracklistSchema, json),
  // There is no `track_list` key when the list is absent; an empty list is written as `[]`.
  toJson: (m: ModelAWTTracklist) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    userId: orNull(m.userId),
    ...(m.track_list && { track_list: m.track_list.map(TrackModel.toJson) }),
  }),
};
