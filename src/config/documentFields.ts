// The build's JSON settings documents (the sign-in configuration, the cloud options) are read at
// every start, before the first screen. Plain readers do it: building and running record schemas
// for them cost the start more than the rest of its setting checks together.

/** Reads one field of a document; a wrong one adds its dotted path to `wrong`. */
export type Field<T> = (value: unknown, path: readonly string[], wrong: string[]) => T;

function miss<T>(path: readonly string[], wrong: string[], placeholder: T): T {
  wrong.push(path.join('.'));
  return placeholder;
}

/** Any JSON text, the empty one too. */
export const anyText: Field<string> = (v, path, wrong) => (typeof v === 'string' ? v : miss(path, wrong, ''));

/** A text with at least one character. */
export const text: Field<string> = (v, path, wrong) =>
  typeof v === 'string' && v.length > 0 ? v : miss(path, wrong, '');

/** A list of texts. */
export const texts: Field<string[]> = (v, path, wrong) =>
  Array.isArray(v) && v.every((item) => typeof item === 'string') ? (v as string[]) : miss(path, wrong, []);

/** A JSON number without a fraction. */
export const wholeNumber: Field<number> = (v, path, wrong) =>
  typeof v === 'number' && Number.isInteger(v) ? v : miss(path, wrong, 0);

/** A field that may be missing; present, it must be right. */
export const optional =
  <T>(field: Field<T>): Field<T | undefined> =>
  (v, path, wrong) =>
    v === undefined ? undefined : field(v, path, wrong);

/** A field that reads as `fallback` when missing. */
export const orElse =
  <T>(field: Field<T>, fallback: T): Field<T> =>
  (v, path, wrong) =>
    v === undefined ? fallback : field(v, path, wrong);

type Shape = Record<string, Field<unknown>>;
type Present<S extends Shape> = { [K in keyof S]: undefined extends ReturnType<S[K]> ? never : K }[keyof S];
/** A record of the shape's fields: a field that may be missing is an optional key. */
export type Read<S extends Shape> = { [K in Present<S>]: ReturnType<S[K]> } & {
  [K in Exclude<keyof S, Present<S>>]?: Exclude<ReturnType<S[K]>, undefined>;
};

/** A JSON object with the shape's fields; other keys are left out, and so are missing optional ones. */
export const record =
  <S extends Shape>(shape: S): Field<Read<S>> =>
  (v, path, wrong) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return miss(path, wrong, {} as Read<S>);
    const read: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(shape)) {
      const value = field((v as Record<string, unknown>)[key], [...path, key], wrong);
      if (value !== undefined) read[key] = value;
    }
    return read as Read<S>;
  };

/** The document's value, or the path of every wrong field (the whole document's is ""). */
export function readDocument<T>(field: Field<T>, json: unknown): { value: T } | { wrong: string[] } {
  const wrong: string[] = [];
  const value = field(json, [], wrong);
  return wrong.length > 0 ? { wrong } : { value };
}
