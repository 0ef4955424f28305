import type { DevServerConfig } from '../config.ts';
import type { ApiReply, Route } from './routes.ts';
import type { Member } from './store.ts';

// Test runs only: what each member's app sent, read back by the browser tests, and refusals they
// arm for a member's next call, so that a test sees the wire and the failures without intercepting.

export interface WireCall {
  method: string;
  path: string;
  /** The query's pairs in the order sent. */
  query: [string, string][];
  body: Record<string, unknown>;
}

const calls = new WeakMap<Member, WireCall[]>();
const refusals = new WeakMap<Member, Map<string, string | undefined>>();
const key = (method: string, path: string) => `${method} ${path}`;

/** Runs before each call's own handler: logs the call, and answers it when a refusal is armed. */
export function beforeCall(
  config: Pick<DevServerConfig, 'mode'>,
  member: Member,
  call: Omit<WireCall, 'query'> & { query: URLSearchParams },
): ApiReply | undefined {
  if (config.mode !== 'test' || call.path.startsWith('/_test/')) return undefined;
  const log = calls.get(member) ?? [];
  log.push({ ...call, query: [...call.query] });
  calls.set(member, log);
  const armed = refusals.get(member);
  const k = key(call.method, call.path);
  if (!armed?.has(k)) return undefined;
  const message = armed.get(k);
  armed.delete(k);
  return { status: 200, body: message === undefined ? { status: false } : { status: false, message } };
}

const notFound: ApiReply = { status: 404, body: { status: false, message: 'Not found' } };

export const wireRoutes: Route[] = [
  {
    method: 'GET',
    path: '/_test/wire',
    identity: { in: 'query', key: 'email' },
    handle: ({ query, member }, _s, config) => {
      if (config.mode !== 'test') return notFound;
      const path = query.get('path');
      const log = (calls.get(member) ?? []).filter((c) => path === null || c.path === path);
      return { status: 200, body: { status: true, calls: log } };
    },
  },
  {
    // {"email", "method", "path", "message"?}: the member's next such call is refused with the message.
    method: 'POST',
    path: '/_test/refusals',
    identity: { in: 'body', key: 'email' },
    handle: ({ body, member }, _s, config) => {
      if (config.mode !== 'test') return notFound;
      const { method, path, message } = body;
      if (
        typeof method !== 'string' ||
        typeof path !== 'string' ||
        !(message === undefined || typeof message === 'string')
      )
        return { status: 400, body: { status: false, message: '"method" and "path" must be texts' } };
      const armed = refusals.get(member) ?? new Map<string, string | undefined>();
      armed.set(key(method, path), message);
      refusals.set(member, armed);
      return { status: 200, body: { status: true, message: `The next ${method} ${path} is refused` } };
    },
  },
];
