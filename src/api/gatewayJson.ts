// A JSON reader that keeps each object's entries in wire order. JSON.parse moves integer-like keys
// ("12", "7") in front of the others, and the formulation's address map must keep its order.

/** A JSON object read in wire order; every other JSON value reads as JSON.parse reads it. */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

export function parseOrdered(text: string): OrderedJson {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text.charAt(at))) at++;
  };
  const literal = (re: RegExp): string => {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return fail();
    at += m[0].length;
    return m[0];
  };
  // JSON forbids raw control characters inside a string.
  const str = (): string =>
    // eslint-disable-next-line no-control-regex
    JSON.parse(literal(/"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y));

  const value = (): OrderedJson => {
    space();
    const c = text.charAt(at);
    if (c === '{') {
      at++;
      const entries = new Map<string, OrderedJson>();
      space();
      if (text.charAt(at) === '}') {
        at++;
        return entries;
      }
      for (;;) {
        space();
        const key = str();
        space();
        if (text.charAt(at++) !== ':') fail();
        entries.set(key, value());
        space();
        const next = text.charAt(at++);
        if (next === '}') return entries;
        if (next !== ',') fail();
      }
    }
    if (c === '[') {
      at++;
      const items: OrderedJson[] = [];
      space();
      if (text.charAt(at) === ']') {
        at++;
        return items;
      }
      for (;;) {
        items.push(value());
        space();
        const next = text.charAt(at++);
        if (next === ']') return items;
        if (next !== ',') fail();
      }
    }
    if (c === '"') return str();
    return JSON.parse(literal(/true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y)) as OrderedJson;
  };

  const result = value();
  space();
  if (at !== text.length) fail();
  return result;
}
