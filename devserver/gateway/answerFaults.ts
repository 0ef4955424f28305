import type { DevMode } from '../config.ts';
import { memberNamed } from './received.ts';
import type { GatewayCall, Reply } from './routes.ts';

// Test mode only: answers spoiled for one member and one path, as a failing backend spoils them.
// POST /_test/answer-fault {"email", "path", "fault"}; "fault": "none" clears it.

const FAULTS = ['malformed', 'wrong-shape', 'drop', 'long-texts', 'none'] as const;
type AnswerFault = (typeof FAULTS)[number];

/** A reply as the server writes it: JSON, or a raw text, or a connection dropped before any answer. */
export interface WireReply extends Reply {
  raw?: string;
  drop?: boolean;
}

export const LONG_TEXT_LENGTH = 4000;
const LONG_KEYS = new Set(['track_name', 'name', 'title', 'msg', 'category_name', 'sub_title']);

/** Every text under a name or title key made 4,000 characters long. */
function lengthen(value: unknown, key = ''): unknown {
  if (typeof value === 'string' && LONG_KEYS.has(key)) {
    return `${value} `.repeat(Math.ceil(LONG_TEXT_LENGTH / (value.length + 1))).slice(0, LONG_TEXT_LENGTH);
  }
  if (Array.isArray(value)) return value.map((v) => lengthen(v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]));
  }
  return value;
}

export function withAnswerFaults(
  mode: DevMode,
  handle: (call: GatewayCall) => Promise<Reply>,
): (call: GatewayCall) => Promise<WireReply> {
  if (mode !== 'test') return handle;
  const faults = new Map<string, AnswerFault>();
  return async (call) => {
    if (call.method === 'POST' && call.path === '/_test/answer-fault') {
      const body = JSON.parse(call.body) as { email?: unknown; path?: unknown; fault?: unknown };
      const fault = FAULTS.find((f) => f === body.fault);
      if (typeof body.email !== 'string' || typeof body.path !== 'string' || !fault) {
        return { status: 400, json: { msg: `needs "email", "path" and "fault" (${FAULTS.join(', ')})` } };
      }
      const key = `${body.email.toLowerCase()} ${body.path}`;
      if (fault === 'none') faults.delete(key);
      else faults.set(key, fault);
      return { status: 200, json: { msg: 'Fault set' } };
    }
    const fault = faults.get(`${memberNamed(call)} ${call.path}`);
    if (fault === 'malformed') return { status: 200, json: null, raw: '{"recommened": [{"track_id": ' };
    if (fault === 'wrong-shape') return { status: 200, json: [{ expected: 'array', code: 'invalid_type' }] };
    if (fault === 'drop') return { status: 200, json: null, drop: true };
    const reply = await handle(call);
    return fault === 'long-texts' ? { ...reply, json: lengthen(reply.json) } : reply;
  };
}
