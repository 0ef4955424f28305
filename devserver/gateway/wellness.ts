import type { DevMode } from '../config.ts';
import type { GatewayCall, Reply } from './routes.ts';

// The wellness flow's checks and faults of the gateway stand-in.

/** Checks an uploaded picture the way the storage behind the gateway needs it; the refusal text, or none. */
export function pictureRefusal(name: unknown, file: string): string | undefined {
  if (typeof name !== 'string' || name === '') return 'name is required';
  // The name becomes a storage path: no folders, no way out of the member's own.
  if (name.includes('/') || name.includes('\\') || name.startsWith('.'))
    return 'name must be a plain file name';
  const bytes = Buffer.from(file, 'base64');
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((b, i) => bytes[i] === b)) return 'file is not a PNG picture';
  return undefined;
}

/**
 * Test mode only: POST /_test/questions-fault {"email", "status"} makes the wellness questions
 * ("GET /retail/qa") answer that status for the member; status 200 clears it.
 */
export function wellnessFaults(
  mode: DevMode,
  handle: (call: GatewayCall) => Promise<Reply>,
): (call: GatewayCall) => Promise<Reply> {
  if (mode !== 'test') return handle;
  const questionFaults = new Map<string, number>();
  return async (call) => {
    if (call.method === 'POST' && call.path === '/_test/questions-fault') {
      const body = JSON.parse(call.body || '{}') as { email?: unknown; status?: unknown };
      if (typeof body.email !== 'string' || typeof body.status !== 'number')
        return { status: 400, json: { msg: 'email and status are required' } };
      if (body.status === 200) questionFaults.delete(body.email.toLowerCase());
      else questionFaults.set(body.email.toLowerCase(), body.status);
      return { status: 200, json: { msg: 'Fault set' } };
    }
    const fault =
      call.method === 'GET' && call.path === '/retail/qa'
        ? questionFaults.get((call.query.get('userId') ?? '').toLowerCase())
        : undefined;
    if (fault !== undefined) return { status: fault, json: { msg: 'questions are not available' } };
    return handle(call);
  };
}
