// @vitest-environment node
import { loadConfig } from './config.ts';

// Every stand-in answers the preflights of the app's real requests, for each origin the app is
// served from, and grants nothing to any other origin.
const config = loadConfig('test');
const host = `http://${config.host}`;

const APP_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4174',
  'http://localhost:4174',
];

/**
 * Header names are in lower case and joined by commas without spaces, because the test splits them
 * on a bare comma and compares them with a lower-cased reply.
 */
const CALLS = [
  {
    name: 'sign-in user pool',
    url: `${host}:${config.signinPort}/`,
    method: 'POST',
    headers: 'amz-sdk-invocation-id,amz-sdk-request,cache-control,content-type,x-amz-target,x-amz-user-agent',
  },
  {
    name: 'hosted token endpoint',
    url: `${host}:${config.signinPort}/oauth2/token`,
    method: 'POST',
    headers: 'x-amz-user-agent',
  },
  {
    name: 'gateway',
    url: `${host}:${config.gatewayPort}/retail/update-tc`,
    method: 'PATCH',
    headers: 'authorization',
  },
  {
    name: 'versioned API',
    url: `${host}:${config.apiPort}/api/v1/getMoodMeterData`,
    method: 'POST',
    headers: 'authorization,content-type',
  },
  { name: 'media', url: `${config.mediaOrigin}/health`, method: 'GET', headers: 'range' },
];

/**
 * Node's fetch sends no preflight of its own, so the OPTIONS request is written out here. The
 * servers must already be listening on the configured ports, as these tests start none.
 */
const preflight = (url: string, origin: string, method: string, headers: string) =>
  fetch(url, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });

describe('CORS of the stand-ins', () => {
  describe.each(CALLS)('$name', ({ url, method, headers }) => {
    it.each(APP_ORIGINS)('allows %s its method and every header it sends', async (origin) => {
      const res = await preflight(url, origin, method, headers);
      expect(res.ok).toBe(true);
      // The reply must echo the exact origin; a "*" would fail here.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain(method);
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      // Extra allowed headers are fine; a missing one fails. An absent reply header becomes a list
      // holding one empty text, which fails too.
      expect(allowed).toEqual(expect.arrayContaining(headers.split(',')));
    });

    // Covers the same host on another port, a foreign site, and the text "null", which browsers
    // send as the origin of a sandboxed frame.
    it.each(['http://127.0.0.1:9', 'https://elsewhere.example', 'null'])(
      'grants nothing to %s',
      async (origin) => {
        const res = await preflight(url, origin, method, headers);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      },
    );
  });
});
