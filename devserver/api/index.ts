import type { DevContext, StandIn } from '../context.ts';

// Placeholder until this stand-in is built.
export async function startVersionedApi(_ctx: DevContext): Promise<StandIn> {
  return { name: 'api', urls: [], close: async () => {} };
}
