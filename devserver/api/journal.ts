import type { DevMode } from '../config.ts';
import type { ApiReply } from './routes.ts';
import { type ApiStore, isoDay } from './store.ts';

// Test mode only: what the versioned API was sent, read back by the browser tests at
// GET /_test/received?email=<member>&path=<path>, and the journal a test starts from, set with
// POST /_test/journal {"email", "notes": <count>, "failPage": <page>} (a failing page fails once).

interface Received {
  member: string;
  method: string;
  path: string;
  query: string;
  body: string;
}

const KEPT = 2000;

/** `count` notes, newest first, one a day, each written at 23:30 UTC. */
function notesOf(count: number, now = new Date()) {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i - 1);
    return {
      header: `gRATEFUL day ${i + 1}`,
      body: `A good moment ${i + 1} days ago.`,
      createddate: `${isoDay(d)}T23:30:00Z`,
      day: isoDay(d),
    };
  });
}

export function journalTesting(mode: DevMode, store: ApiStore) {
  const received: Received[] = [];
  const failing = new Map<string, Set<number>>();
  const test = mode === 'test';

  return {
    /** The reply of a test endpoint; undefined for any other request. */
    async answer(method: string, url: URL, body: () => Promise<string>): Promise<ApiReply | undefined> {
      if (!test || !url.pathname.startsWith('/_test/')) return undefined;
      if (method === 'GET' && url.pathname === '/_test/received') {
        const member = (url.searchParams.get('email') ?? '').toLowerCase();
        const path = url.searchParams.get('path');
        const requests = received
          .filter((r) => r.member === member && (path === null || r.path === path))
          .map(({ method: m, path: p, query, body: b }) => ({ method: m, path: p, query, body: b }));
        return { status: 200, body: { requests } };
      }
      if (method === 'POST' && url.pathname === '/_test/journal') {
        const set = JSON.parse(await body()) as { email?: unknown; notes?: unknown; failPage?: unknown };
        if (typeof set.email !== 'string') return { status: 400, body: { message: '"email" is a text' } };
        const member = store.member(set.email);
        if (Number.isInteger(set.notes)) member.gratitude = notesOf(set.notes as number);
        if (Number.isInteger(set.failPage)) {
          const key = set.email.toLowerCase();
          failing.set(key, (failing.get(key) ?? new Set()).add(set.failPage as number));
        }
        return { status: 200, body: { message: 'Journal set' } };
      }
      return undefined;
    },

    /** Records a request that reached a route; a reply in place of the route's for a fault a test set. */
    received(
      method: string,
      path: string,
      query: URLSearchParams,
      body: Record<string, unknown>,
      email: string,
    ): ApiReply | undefined {
      if (!test) return undefined;
      const member = email.toLowerCase();
      const hasBody = method === 'POST' || method === 'PUT' || method === 'PATCH';
      received.push({
        member,
        method,
        path,
        query: query.toString(),
        body: hasBody ? JSON.stringify(body) : '',
      });
      if (received.length > KEPT) received.shift();
      const page = Number(query.get('current_page'));
      const pages = failing.get(member);
      if (method === 'GET' && path === '/gratitude' && pages?.delete(page)) {
        return { status: 200, body: { status: false, message: 'Page failed on purpose' } };
      }
      return undefined;
    },
  };
}
