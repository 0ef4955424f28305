import { startDevServer, type RunningDevServer } from './server.ts';

// One set of local stand-ins for the whole unit and integration run, on the ports of .env.test.
let running: RunningDevServer | undefined;

export async function setup(): Promise<void> {
  running = await startDevServer('test');
}

export async function teardown(): Promise<void> {
  await running?.close();
}
