import type { DevMode } from '../config.ts';
import type { GatewayCall, Reply } from './routes.ts';

// Test mode only: what the gateway was sent, byte for byte, read back by the browser tests at
// GET /_test/received?userId=<member>&path=<path> (the member as the request named it).

interface Received {
  method: string;
  path: string;
  query: string;
  body: string;
  member: string;
}

const KEPT = 2000;

/** The member a request names, in its query or its JSON body. */
export function memberNamed(call: GatewayCall): string {
  const inQuery = call.query.get('userId');
  if (inQuery) return inQuery.toLowerCase();
  try {
    const body: unknown = JSON.parse(call.body);
    const userId = (body as { userId?: unknown } | null)?.userId;
    return typeof userId === 'string' ? userId.toLowerCase() : '';
  } catch {
    return '';
  }
}

export function recordingRequests(
  mode: DevMode,
  handle: (call: GatewayCall) => Promise<Reply>,
): (call: GatewayCall) => Promise<Reply> {
  if (mode !== 'test') return handle;
  const received: Received[] = [];
  return async (call) => {
    if (call.method === 'GET' && call.path === '/_test/received') {
      const member = (call.query.get('userId') ?? '').toLowerCase();
      const path = call.query.get('path');
      const requests = received
        .filter((r) => r.member === member && (path === null || r.path === path))
        .map(({ method, path, query, body }) => ({ method, path, query, body }));
      return { status: 200, json: { requests } };
    }
    received.push({
      method: call.method,
      path: call.path,
      query: call.query.toString(),
      body: call.body,
      member: memberNamed(call),
    });
    if (received.length > KEPT) received.shift();
    return handle(call);
  };
}
