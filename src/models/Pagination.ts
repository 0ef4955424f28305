/*
 * Reads and writes three whole-number counters; a text or a fraction in one of them fails the
 * read, and a missing one comes back as null when written.
 */
import * as z from 'zod/mini';
import { decode, deferred, int, orNull } from './codec';

/** Page counters of the journal page and the mood meter. */
export const paginationSchema = deferred(() =>
  z.object({ total_pages: int(), current_page: int(), total_items: int() }),
);

export type Pagination = z.output<typeof paginationSchema>;

export const Pagination = {
  fromJson: (json: unknown): Pagination => decode(paginationSchema, json),
  toJson: (p: Pagination) => ({
    total_pages: orNull(p.total_pages),
    current_page: orNull(p.current_page),
    total_items: orNull(p.total_items),
  }),
};
