import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadConfig, type DevMode, type DevServerConfig } from './config.ts';

export interface RunningDevServer {
  config: DevServerConfig;
  close(): Promise<void>;
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts every local stand-in on the ports of the mode's .env file. */
export async function startDevServer(mode: DevMode): Promise<RunningDevServer> {
  const config = loadConfig(mode);
  const media = http.createServer((req, res) => {
    if (req.url === '/health') {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify({ ok: true, mode }));
      return;
    }
    res.writeHead(404).end();
  });
  await listen(media, config.mediaPort, config.host);
  const servers = [media];
  return {
    config: { ...config, mediaPort: (media.address() as AddressInfo).port },
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
