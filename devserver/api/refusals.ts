import type { DevServerConfig } from '../config.ts';
import type { ApiReply, Route } from './routes.ts';
import type { Member } from './store.ts';

// Test runs only: a refusal armed for a member's next call of one method and path, so that a
// browser test sees how the app takes a refusal without intercepting anything.

const armed = new WeakMap<Member, Map<string, string | undefined>>();
const key = (method: string, path: string) => `${method} ${path}`;

/** The armed refusal of this call, taken once; none outside test runs. */
export function armedRefusal(
  config: Pick<DevServerConfig, 'mode'>,
  member: Member,
  method: string,
  path: string,
): ApiReply | undefined {
  const mine = armed.get(member);
  const k = key(method, path);
  if (config.mode !== 'test' || !mine?.has(k)) return undefined;
  const message = mine.get(k);
  mine.delete(k);
  return { status: 200, body: message === undefined ? { status: false } : { status: false, message } };
}

export const refusalRoutes: Route[] = [
  {
    // {"email", "method", "path", "message"?}: the member's next such call is refused with the message.
    method: 'POST',
    path: '/_test/refusals',
    identity: { in: 'body', key: 'email' },
    handle: ({ body, member }, _s, config) => {
      if (config.mode !== 'test') return { status: 404, body: { status: false, message: 'Not found' } };
      const { method, path, message } = body;
      if (
        typeof method !== 'string' ||
        typeof path !== 'string' ||
        !(message === undefined || typeof message === 'string')
      )
        return { status: 400, body: { status: false, message: '"method" and "path" must be texts' } };
      const mine = armed.get(member) ?? new Map<string, string | undefined>();
      mine.set(key(method, path), message);
      armed.set(member, mine);
      return { status: 200, body: { status: true, message: `The next ${method} ${path} is refused` } };
    },
  },
];
