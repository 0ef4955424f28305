/*
 * Wraps a request handler so that, in test mode, the address of each API request is noted before
 * the request is passed on, and answers the read-back itself. The list lives in the closure, one
 * per wrapped handler, and keeps the newest 2000 entries.
 */
import type http from 'node:http';
import type { DevMode } from '../config.ts';

// Test mode only: the address of every request the versioned API was sent, read back by the
// browser tests at GET /_test/received?member=<e-mail>&path=<path below "/api/v1">.

interface Received {
  method: string;
  path: string;
  query: string;
  member: string;
}

const KEPT = 2000;
/**
 * Query names are case-sensitive, so both spellings of the user id are listed. The first one
 * present decides.
 */
const MEMBER_KEYS = ['userid', 'userId', 'username', 'email'];

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>;

export function recordingApiRequests(mode: DevMode, basePath: string, handle: Handler): Handler {
  // Outside test mode the handler comes back unwrapped and nothing is kept.
  if (mode !== 'test') return handle;
  const received: Received[] = [];
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (req.method === 'GET' && url.pathname === '/_test/received') {
      const member = (url.searchParams.get('member') ?? '').toLowerCase();
      const path = url.searchParams.get('path');
      // Without a path, all the member's requests match.
      const requests = received
        .filter((r) => r.member === member && (path === null || r.path === path))
        .map(({ method, path, query }) => ({ method, path, query }));
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ requests }));
      return;
    }
    if (req.method !== 'OPTIONS' && url.pathname.startsWith(basePath)) {
      const key = MEMBER_KEYS.find((k) => url.searchParams.has(k));
      // Noted before the handler runs, so requests it refuses are listed too. A call that names
      // its member only in the body is filed under the empty text.
      received.push({
        method: req.method ?? 'GET',
        path: url.pathname.slice(basePath.length),
        query: url.search.slice(1),
        member: (key ? (url.searchParams.get(key) ?? '') : '').toLowerCase(),
      });
      if (received.length > KEPT) received.shift();
    }
    return handle(req, res);
  };
}
