/*
 * Decodes one page of journal entries, with its paging record beside the list, and encodes it
 * again. Entries and paging have encoders of their own, which the page encoder calls.
 */
import * as z from 'zod/mini';
import { decode, deferred, list, orNull, text } from './codec';
import { envelopeFields, nested } from './envelope';
import { Pagination, paginationSchema } from './Pagination';

/** One journal entry. */
export const gratitudeListItemSchema = deferred(() =>
  z.object({
    email: text(),
    header: text(),
    body: text(),
    createddate: text(),
  }),
);

export type GratitudeListItem = z.output<typeof gratitudeListItemSchema>;

export const GratitudeListItem = {
  fromJson: (json: unknown): GratitudeListItem => decode(gratitudeListItemSchema, json),
  // Handed to `map` below as a bare function, so it must not rely on `this`, and a second
  // parameter would receive the index.
  toJson: (i: GratitudeListItem) => ({
    email: orNull(i.email),
    header: orNull(i.header),
    body: orNull(i.body),
    createddate: orNull(i.createddate),
  }),
};

/** One page of the gratitude journal. */
export const modelGratitudeListSchema = deferred(() =>
  z.object({
    ...envelopeFields,
    pagination: nested(paginationSchema),
    response: list(gratitudeListItemSchema),
  }),
);

export type ModelGratitudeList = z.output<typeof modelGratitudeListSchema>;

export const ModelGratitudeList = {
  fromJson: (json: unknown): ModelGratitudeList => decode(modelGratitudeListSchema, json),
  // `pagination` and `response` are dropped independently when absent; a page with no entries
  // keeps `response: []`, as an empty array is truthy.
  toJson: (m: ModelGratitudeList) => ({
    status: orNull(m.status),
    message: orNull(m.message),
    ...(m.pagination && { pagination: Pagination.toJson(m.pagination) }),
    ...(m.response && { response: m.response.map(GratitudeListItem.toJson) }),
  }),
};
