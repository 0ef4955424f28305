/*
 * Pins the byte-level rules of the wire toolkit that both backends rely on. The query cases run
 * entries through the encoder under two settings, one per backend, which differ in the leading
 * mark and in how half a surrogate pair is treated. The body cases build real `Response` objects
 * from raw bytes, so the decoder has only the content type to go by.
 */
import { UNREADABLE_ANSWER } from '@/models/readableErrors';
import { asObject, encodeQueryEntries, type QueryEncoding, readBodyText } from './wire';

/**
 * These two settings stand for the two callers; a change to either one changes what that backend
 * receives.
 */
const gateway: QueryEncoding = { leadingMark: false, loneSurrogate: 'refuse' };
const versioned: QueryEncoding = { leadingMark: true, loneSurrogate: 'replace' };

describe('encodeQueryEntries', () => {
  it.each([
    [[['userId', 'a b+c@x.de']], 'userId=a+b%2Bc%40x.de'],
    [[['q', "it's (ok)!*~-._"]], 'q=it%27s+%28ok%29%21%2A~-._'],
    [[['name', 'Zoë 睡']], 'name=Zo%C3%AB+%E7%9D%A1'],
    [
      [
        ['b', ''],
        ['a', null],
        ['c', undefined],
        ['d', 'x'],
      ],
      'b&a&c&d=x',
    ],
  ] as const)('writes %j in order, with and without the mark', (entries, text) => {
    // One expected text serves both settings, which shows that the mark is the sole difference for
    // well-formed input.
    expect(encodeQueryEntries(entries, gateway)).toBe(text);
    expect(encodeQueryEntries(entries, versioned)).toBe(`?${text}`);
  });

  it('writes nothing, not even the mark, for no entries', () => {
    expect(encodeQueryEntries([], versioned)).toBe('');
  });

  it('refuses a lone surrogate for the gateway and sends U+FFFD for the versioned API', () => {
    // The refusal happens before anything is encoded, so no partial query comes out.
    expect(() => encodeQueryEntries([['k', 'a\uD800']], gateway)).toThrow(URIError);
    // U+FFFD is EF BF BD in UTF-8, hence the three escapes after the "a".
    expect(encodeQueryEntries([['k', 'a\uD800']], versioned)).toBe('?k=a%EF%BF%BD');
    // A complete pair must not be taken for two lone halves: the encoder walks by code point, so
    // the emoji stays whole and gives four bytes.
    expect(encodeQueryEntries([['k', '😀']], gateway)).toBe('k=%F0%9F%98%80');
  });
});

describe('readBodyText', () => {
  it.each([
    ['no charset', 'application/json', [0x22, 0xc3, 0xa9, 0x22], '"é"'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', [0x22, 0xe9, 0x22], '"é"'],
    ['an unknown charset, as UTF-8', 'application/json; charset=x-nowhere', [0xc3, 0xa9], 'é'],
  ])('decodes %s', async (_name, type, bytes, text) => {
    // The same "é" is C3 A9 in UTF-8 but the single byte E9 in ISO-8859-1, so decoding by the
    // wrong set would show here.
    const response = new Response(new Uint8Array(bytes), { headers: { 'content-type': type } });
    expect(await readBodyText(response)).toBe(text);
  });
});

describe('asObject', () => {
  // `typeof` calls both null and an array "object", so these two need checks of their own in
  // `asObject`.
  it.each([[null], [[]], ['x'], [3]])('refuses %j', (value) => {
    // The caller's own text travels in `detail`, while `message` stays the fixed one.
    expect(() => asObject(value, 'not an object')).toThrow(
      expect.objectContaining({ message: UNREADABLE_ANSWER, detail: 'not an object' }),
    );
  });

  it('passes an object through', () => {
    const value = { a: 1 };
    expect(asObject(value)).toBe(value);
  });
});
