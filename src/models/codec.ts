import * as z from 'zod/mini';
import { readingAnswer } from './readableErrors';
import { en } from 'zod/locales';

// The mini build leaves issue messages bare ("Invalid input"); the English texts keep the logged
// errors as they were.
z.config(en());

// Building blocks of the JSON records. A missing key or JSON null leaves a field absent; a value of
// another JSON type fails the whole record. Each record's schema is built on its first use
// (`deferred`): start-up loads many record modules but decodes few of them before the first screen.
// The field kinds without a parameter are built once and shared by every record that uses them: a
// schema is dear to build and a record has many fields.

const once = <T>(make: () => T): (() => T) => {
  let made: T | undefined;
  return () => (made ??= make());
};

/**
 * A record's schema that is built when it is first used, by a decode or by a schema that holds it,
 * and stands for that schema in every way. Zod's own `lazy` would build a wrapper at once, which
 * costs about as much as a small schema, for each record module that loads.
 */
export function deferred<T extends object>(make: () => T): T {
  const schema = once(make);
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(schema(), key),
    set: (_, key, value) => Reflect.set(schema(), key, value),
    has: (_, key) => Reflect.has(schema(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(schema()),
  });
}

/** A text field: absent on a missing key or null; a number or flag fails the record. */
export const text = once(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  ),
);

/** A whole number: any JSON number without a fraction (the wire cannot tell 5 from 5.0). */
export const int = once(() =>
  z.pipe(
    z.nullish(z.number().check(z.refine((v) => Number.isInteger(v), 'expected a whole number'))),
    z.transform((v) => v ?? undefined),
  ),
);

/** A flag: only JSON true or false. */
export const flag = once(() =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? undefined),
  ),
);

/** The text form of whatever stands there: a text unchanged, numbers as digits, flags as words, absent or null as "null". */
export const textForm = once(() =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number(), z.boolean()])),
    z.transform((v) => (v === null || v === undefined ? 'null' : String(v))),
  ),
);

/** A text with a default when the key is missing or null. */
export const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? fallback),
  );

/** A list that stays absent on a missing key or null. */
export const list = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? undefined),
  );

/** A list that reads as empty on a missing key or null. */
export const listOrEmpty = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? []),
  );

/** Reads a record; throws when any field has the wrong JSON type (the caller treats that as a failed answer). */
export function decode<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T> {
  return readingAnswer(() => schema.parse(json));
}

/** An absent value as the JSON null the records write. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
