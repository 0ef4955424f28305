import http from 'node:http';
import type { DevContext, StandIn } from '../context.ts';
import { closeServer, listen } from '../http.ts';

export async function startMedia(ctx: DevContext): Promise<StandIn> {
  const { host, mediaPort, mode } = ctx.config;
  const server = http.createServer((req, res) => {
    if (req.url === '/health') {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify({ ok: true, mode }));
      return;
    }
    res.writeHead(404).end();
  });
  await listen(server, mediaPort, host);
  return { name: 'media', urls: [`http://${host}:${mediaPort}`], close: () => closeServer(server) };
}
