// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.ts';

// The gateway stand-in of Vitest's global set-up, on this run's ports.
const base = loadConfig('test').env.VITE_GATEWAY_BASE_URL;

describe('gateway stand-in over HTTP', () => {
  // Both origins must come back exactly as sent: a browser compares access-control-allow-origin
  // with the page's own origin before it sends the real request.
  it.each(['http://127.0.0.1:5173', 'http://127.0.0.1:4174'])(
    'answers the preflight of %s for the token header',
    async (origin) => {
      const res = await fetch(`${base}/retail/playlist`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
      expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    },
  );

  it('allows no other origin', async () => {
    const res = await fetch(`${base}/retail/playlist`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example' },
    });
    // The missing header is what makes a browser block the page, so the status is not checked
    // here.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers UTF-8 JSON and refuses a request without a token', async () => {
    const res = await fetch(`${base}/retail/playlist?userId=ana%40example.com`);
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('checks an e-mail without a token', async () => {
    const res = await fetch(`${base}/retail/validate-email?email=free%40example.com`);
    expect(res.status).toBe(200);
  });
});
