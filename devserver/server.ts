import { startVersionedApi } from './api/index.ts';
import { loadConfig, type DevMode, type DevServerConfig } from './config.ts';
import type { DevContext, StandIn } from './context.ts';
import { startGateway } from './gateway/index.ts';
import { startMedia } from './media/index.ts';
import { startSignIn, verifyIdToken } from './signin/index.ts';

export interface RunningDevServer {
  config: DevServerConfig;
  standIns: StandIn[];
  close(): Promise<void>;
}

/** Starts every local stand-in on the ports of the mode's .env file; the media server answers /health. */
export async function startDevServer(mode: DevMode): Promise<RunningDevServer> {
  const config = loadConfig(mode);
  const ctx: DevContext = { config, verifyIdToken: (token) => verifyIdToken(config, token) };
  const standIns: StandIn[] = [];
  const close = async () => {
    for (const s of standIns.reverse()) await s.close();
  };
  try {
    // The sign-in stand-in first: the backends verify tokens against it.
    for (const start of [startSignIn, startMedia, startGateway, startVersionedApi]) {
      standIns.push(await start(ctx));
    }
  } catch (e) {
    await close();
    throw e;
  }
  return { config, standIns, close };
}
