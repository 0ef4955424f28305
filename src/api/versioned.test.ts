/*
 * Checks the pure parts of the versioned client without any network: forming queries, addresses
 * and bodies, decoding answer bytes, and judging what an answer means. Reads go through
 * `judgeEnvelope`, which returns the envelope or throws, and writes through `writeOutcome`, which
 * returns a result for refusals too. The two weigh HTTP status and envelope differently, and the
 * tables record where they part.
 */
import { UnreadableAnswerError } from '@/models/readableErrors';
import {
  encodeQuery,
  FAILED_TO_LOAD,
  judgeEnvelope,
  jsonBody,
  readBodyText,
  VersionedApiError,
  versionedUrl,
  writeOutcome,
} from './versioned';

describe('versioned query encoding', () => {
  // Queries are given as lists of pairs, so their order is explicit. In the UTF-8 row "é" becomes
  // the two bytes C3 A9 and "€" the three bytes E2 82 AC, each written with upper-case digits.
  it.each([
    ['a blank as "+"', [['n', 'a b']], '?n=a+b'],
    ['"+" and "@" as bytes', [['email', 'a+b@c.de']], '?email=a%2Bb%40c.de'],
    ['unreserved kept', [['k', 'A-z_0.9~']], '?k=A-z_0.9~'],
    ['characters encodeURIComponent keeps', [['k', "!'()*"]], '?k=%21%27%28%29%2A'],
    ['UTF-8 bytes upper-case', [['k', 'é€']], '?k=%C3%A9%E2%82%AC'],
    ['an empty value as the bare key', [['email', '']], '?email'],
    [
      'absent values bare, order kept',
      [
        ['email', 'x'],
        ['startdate', undefined],
        ['enddate', undefined],
      ],
      '?email=x&startdate&enddate',
    ],
    ['"&" and "=" inside a value', [['k', 'a&b=c']], '?k=a%26b%3Dc'],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(encodeQuery(pairs)).toBe(expected);
  });

  it('joins base and path as plain text, keeping each trailing slash', () => {
    // The slash at the end of the path stays in front of the "?", and an empty list of pairs adds
    // no "?" at all.
    expect(versionedUrl('/subscriber/', [['email', 'a']], 'https://h/api/v1')).toBe(
      'https://h/api/v1/subscriber/?email=a',
    );
    expect(versionedUrl('/gratitude', [], 'https://h/api/v1')).toBe('https://h/api/v1/gratitude');
  });
});

describe('versioned bodies', () => {
  it('are compact JSON in key order, with explicit nulls and non-ASCII as itself', () => {
    // Types are kept as given: 0 stays a number and "true" stays a text.
    expect(jsonBody({ username: 'ä b', sessionid: null, keyvalue: 0, value: 'true' })).toBe(
      '{"username":"ä b","sessionid":null,"keyvalue":0,"value":"true"}',
    );
  });
});

describe('reading an answer', () => {
  const bytes = (b: number[]) => new Uint8Array(b);

  // The same "é" arrives as C3 A9 in the first row and as E9 in the second, so each passes only
  // with the right decoder. The third row has quotes round the charset name, which must not become
  // part of it.
  it.each([
    ['UTF-8 when no charset is declared', 'application/json', bytes([0x22, 0xc3, 0xa9, 0x22]), '"é"'],
    ['the declared ISO-8859-1', 'application/json; charset=ISO-8859-1', bytes([0x22, 0xe9, 0x22]), '"é"'],
    ['a quoted charset', 'text/plain; charset="utf-8"', bytes([0xe2, 0x82, 0xac]), '€'],
  ])('decodes %s', async (_name, type, body, expected) => {
    expect(await readBodyText(new Response(body, { headers: { 'content-type': type } }))).toBe(expected);
  });
});

describe('judging the envelope', () => {
  it('takes "status": true whatever the HTTP status', () => {
    // For reads the envelope decides alone: an HTTP 500 with a true status is still returned.
    expect(judgeEnvelope({ status: 500, text: '{"status":true,"response":1}' }, 'server')).toEqual({
      status: true,
      response: 1,
    });
  });

  it.each([
    ['a text "true"', '{"status":"true"}'],
    ['no status', '{"message":"x"}'],
    ['a null status', '{"status":null}'],
    ['a number', '{"status":1}'],
  ])('fails on %s as a reading failure', (_name, text) => {
    // Only a boolean counts as a status. Anything else is an answer that could not be read, which
    // is kept apart from a refusal by the server.
    expect(() => judgeEnvelope({ status: 200, text }, 'server')).toThrow(UnreadableAnswerError);
  });

  it.each([
    ['not JSON', '<html>'],
    ['a JSON list', '[true]'],
  ])('fails on a body that is %s', (_name, text) => {
    expect(() => judgeEnvelope({ status: 200, text }, 'server')).toThrow();
  });

  it('refuses with "Exception: " and the message, or "Exception" without one', () => {
    const withMessage = () =>
      judgeEnvelope({ status: 200, text: '{"status":false,"message":"No data"}' }, 'server');
    expect(withMessage).toThrow('Exception: No data');
    // `toThrow` with a text accepts any message containing it, so "Exception" would also match
    // "Exception: No data". Catching the error allows an exact comparison.
    try {
      judgeEnvelope({ status: 200, text: '{"status":false}' }, 'server');
      // If nothing was thrown, this throws an error of its own, which lands in the same catch and
      // fails the class check there.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(VersionedApiError);
      expect((e as VersionedApiError).message).toBe('Exception');
      expect((e as VersionedApiError).serverMessage).toBeUndefined();
    }
  });

  it('refuses with the fixed load text, not the server message', () => {
    // The server's "x" has to give way to the text the caller passed in.
    expect(() =>
      judgeEnvelope({ status: 200, text: '{"status":false,"message":"x"}' }, FAILED_TO_LOAD),
    ).toThrow('Failed to load');
  });
});

describe('write outcomes', () => {
  // For writes both parts count: the HTTP status must be 2xx and the envelope must not object. A
  // 500 with a true status is refused, as is a 200 with the text "true", while a null status or a
  // body that is no envelope leaves the decision to the HTTP status.
  it.each([
    ['2xx with status true', 200, '{"status":true}', { accepted: true }],
    ['2xx without an envelope', 201, 'ok', { accepted: true }],
    [
      '2xx with status false',
      200,
      '{"status":false,"message":"bad"}',
      { accepted: false, httpStatus: 200, message: 'bad' },
    ],
    [
      '500 with status true',
      500,
      '{"status":true,"message":"m"}',
      { accepted: false, httpStatus: 500, message: 'm' },
    ],
    [
      '2xx with a text status',
      200,
      '{"status":"true","message":"odd"}',
      { accepted: false, httpStatus: 200, message: 'odd' },
    ],
    ['2xx with a null status', 200, '{"status":null}', { accepted: true }],
    ['404 with no body', 404, '', { accepted: false, httpStatus: 404, message: undefined }],
  ])('%s', (_name, status, text, expected) => {
    // `toEqual` ignores undefined properties, so the 404 row passes whether `message` is present
    // as undefined or left out.
    expect(writeOutcome({ status, text })).toEqual(expected);
  });
});
