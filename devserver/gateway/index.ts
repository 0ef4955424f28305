import type { DevContext, StandIn } from '../context.ts';

// Placeholder until this stand-in is built.
export async function startGateway(_ctx: DevContext): Promise<StandIn> {
  return { name: 'gateway', urls: [], close: async () => {} };
}
