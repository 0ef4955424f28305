import * as z from 'zod/mini';
import { decode, deferred, list, orNull, text } from './codec';

/** One question of a question screen with the answers offered. */
export const questionSchema = deferred(() => z.object({ q: text(), a: list(z.string()) }));

export type Question = z.output<typeof questionSchema> & {
  /** The answer chosen on screen; never read from or written to JSON. */
  selectedAnswer?: string;
};

export const Question = {
  fromJson: (json: unknown): Question => decode(questionSchema, json),
  toJson: (q: Question) => ({ q: orNull(q.q), ...(q.a && { a: q.a }) }),
};
