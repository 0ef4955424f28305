/*
 * Decodes today's gratitude answer and encodes it again, in two levels: the shared envelope fields
 * outside and the entry itself under `response`.
 */
import * as z from 'zod/mini';
import { decode, deferred, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';

/** Today's gratitude entry. */
export const responseSchema = deferred(() => z.object({ sentence: text(), headline: text(), notes: text() }));

export type Response = z.output<typeof responseSchema>;

/**
 * In this module, and wherever it is imported under this name, `Response` hides the Fetch API's
 * global of the same name, both as type and as value.
 */
export const Response = {
  fromJson: (json: unknown): Response => decode(responseSchema, json),
  toJson: (r: Response) => ({
    sentence: orNull(r.sentence),
    headline: orNull(r.headline),
    notes: orNull(r.notes),
  }),
};

export const modelFetchTodayGratitudeDataSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    response: nested(responseSchema),
  }),
);

export type ModelFetchTodayGratitudeData = z.output<typeof modelFetchTodayGratitudeDataSchema>;

export const ModelFetchTodayGratitudeData = {
  fromJson: (json: unknown): ModelFetchTodayGratitudeData => decode(modelFetchTodayGratitudeDataSchema, json),
  // An answer without an entry is written without `response`; an entry whose three texts are
  // absent still gets the key, with three nulls.
  toJson: (m: ModelFetchTodayGratitudeData) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.response && { response: Response.toJson(m.response) }),
  }),
};
