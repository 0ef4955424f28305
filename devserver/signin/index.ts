import type { DevServerConfig } from '../config.ts';
import type { DevContext, StandIn } from '../context.ts';

// Placeholder until this stand-in is built.
export async function startSignIn(_ctx: DevContext): Promise<StandIn> {
  return { name: 'signin', urls: [], close: async () => {} };
}

export async function verifyIdToken(
  _config: DevServerConfig,
  _token: string,
): Promise<{ email: string; sub: string }> {
  throw new Error('sign-in stand-in not built yet');
}
