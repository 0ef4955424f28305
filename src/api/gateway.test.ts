/*
 * Fixes the wire format of the gateway client and the behaviour of the order-keeping JSON reader.
 * The encoding and parsing cases call pure functions; the `sendGateway` cases install an MSW
 * handler for one path, let it capture the request or return chosen bytes, and compare after the
 * call has settled.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/setup';
import { encodeBody, encodeQuery, gatewayUrl, sendGateway } from './gateway';
import { parseOrdered } from './gatewayJson';

const provision = gatewayUrl('/retail/provision');

describe('gateway query encoding', () => {
  // The second and third rows show that empty, undefined and null values all leave a bare key
  // without "=". The fourth needs its own row because `encodeURIComponent` leaves ' ( ) * and ! as
  // they are, while this encoding escapes them.
  it.each([
    [{ userId: 'ana maria@example.com' }, 'userId=ana+maria%40example.com'],
    [{ device_firebase_token: '' }, 'device_firebase_token'],
    [{ userId: 'a', event: undefined, id: null }, 'userId=a&event&id'],
    [{ subtype: "it's (a)*!~._-" }, 'subtype=it%27s+%28a%29%2A%21~._-'],
    [{ q: 'a&b=c+d/é' }, 'q=a%26b%3Dc%2Bd%2F%C3%A9'],
  ])('encodes %j as %s', (query, encoded) => {
    expect(encodeQuery(query)).toBe(encoded);
  });
});

describe('gateway bodies', () => {
  it('keeps the key order and writes absent values as null', () => {
    // Plain `JSON.stringify` would drop `trackId` altogether; the replacer turns undefined into
    // null, and an empty text stays as it is.
    expect(encodeBody({ action: 'delete', trackId: undefined, category: null, playlist: '' })).toBe(
      '{"action":"delete","trackId":null,"category":null,"playlist":""}',
    );
  });
});

describe('sendGateway', () => {
  it('sends the raw token as the one header and the body as plain text', async () => {
    let seen: Request | undefined;
    server.use(
      http.post(provision, ({ request }) => {
        // The clone keeps a body that can still be read after the handler has returned.
        seen = request.clone();
        return HttpResponse.json({});
      }),
    );
    await sendGateway('t', {
      method: 'POST',
      path: '/retail/provision',
      body: { a: 1 },
      token: 'eyJ.raw.token',
    });
    // The token stands alone, with no scheme such as "Bearer" before it.
    expect(seen?.headers.get('authorization')).toBe('eyJ.raw.token');
    // `sendGateway` sets no content type; this is the one fetch itself adds for a text body.
    expect(seen?.headers.get('content-type')).toBe('text/plain;charset=UTF-8');
    expect(await seen?.text()).toBe('{"a":1}');
  });

  it('sends no header at all for the calls made before sign-up', async () => {
    let headers: string[] = [];
    server.use(
      http.get(provision, ({ request }) => {
        headers = [...request.headers.keys()];
        return HttpResponse.json({});
      }),
    );
    // Null means "send without a token" and is allowed, unlike undefined or an empty text, which
    // throw.
    await sendGateway('t', { method: 'GET', path: '/retail/provision', token: null });
    expect(headers).not.toContain('authorization');
  });

  it('refuses to build a signed-in request without a token', async () => {
    let sent = false;
    // The comma expression sets the flag and still returns a response, so a request that slipped
    // through would be noticed below.
    server.use(http.get(provision, () => ((sent = true), HttpResponse.json({}))));
    await expect(sendGateway('t', { method: 'GET', path: '/retail/provision', token: '' })).rejects.toThrow();
    expect(sent).toBe(false);
  });

  it.each([
    [
      'no charset as UTF-8',
      'application/json',
      new TextEncoder().encode('{"name":"Zoë – 睡眠"}'),
      'Zoë – 睡眠',
    ],
    ['a declared charset', 'application/json; charset=ISO-8859-1', new Uint8Array([0x22, 0xe9, 0x22]), 'é'],
  ])('reads an answer with %s', async (_, type, bytes, expected) => {
    server.use(http.get(provision, () => new HttpResponse(bytes, { headers: { 'content-type': type } })));
    const answer = await sendGateway('t', { method: 'GET', path: '/retail/provision', token: 'x' });
    // Parsing first shows that the text is valid JSON; writing it out again lets one check serve
    // both the object and the bare string.
    expect(JSON.stringify(JSON.parse(answer.text))).toContain(expected);
  });
});

describe('parseOrdered', () => {
  it('keeps integer-like keys in wire order', () => {
    // `JSON.parse` would list these keys as "7", "12", "b".
    const root = parseOrdered('{"Music Tracks":[{"b":"x","12":"y","7":"z"}]}');
    const first = root instanceof Map ? root.get('Music Tracks') : undefined;
    // A result of another shape falls back to an empty list, so the comparison fails instead of
    // the type check.
    expect(Array.isArray(first) && first[0] instanceof Map ? [...first[0].keys()] : []).toEqual([
      'b',
      '12',
      '7',
    ]);
  });

  it.each(['[1, -2.5e3, true, false, null, "a\\u00e9\\n"]', ' {"a" : [ ] , "b":{}} ', '"\\"q\\""'])(
    'reads %s as JSON.parse does',
    (text) => {
      // Turns each Map into a plain object, at every depth, because `toEqual` does not treat the
      // two as equal.
      const plain = (v: unknown): unknown =>
        v instanceof Map
          ? Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]))
          : Array.isArray(v)
            ? v.map(plain)
            : v;
      expect(plain(parseOrdered(text))).toEqual(JSON.parse(text));
    },
  );

  // "1 2" reads a complete value and fails on the text left over; the empty text fails because no
  // literal matches at position 0.
  it.each(['{"a":1,}', '[1 2]', '{a:1}', '"open', '1 2', ''])('rejects %j', (text) => {
    expect(() => parseOrdered(text)).toThrow(SyntaxError);
  });
});
