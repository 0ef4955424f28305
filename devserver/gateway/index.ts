/*
 * Serves the gateway routes over a plain Node HTTP server. Each request is turned into a call
 * object, passed through the wrapped handler, and its reply is written as JSON with the CORS
 * headers. All requests share one store, which lives as long as the server.
 */
import http from 'node:http';
import { corsHeaders, type CorsRules } from '../origins.ts';
import type { DevContext, StandIn } from '../context.ts';
import { closeServer, listen, readBody } from '../http.ts';
import { SEED_EMAIL } from '../signin/service.ts';
import { withAnswerFaults } from './answerFaults.ts';
import { seedPlaylists } from './playlistSeed.ts';
import { recordingRequests } from './received.ts';
import { gatewayRoutes } from './routes.ts';
import { GatewayStore } from './store.ts';
import { wellnessFaults } from './wellness.ts';

// The raw token header makes every signed-in request preflighted.
export const GATEWAY_CORS: CorsRules = {
  methods: 'GET, POST, PATCH, DELETE, OPTIONS',
  headers: ['authorization', 'content-type'],
};

export async function startGateway(ctx: DevContext): Promise<StandIn> {
  const { host, gatewayPort } = ctx.config;
  const store = new GatewayStore();
  seedPlaylists(store, store.provide(SEED_EMAIL));
  const routes = wellnessFaults(ctx.config.mode, gatewayRoutes(ctx, store));
  // Wrappers run outside in: answer faults, recording, wellness faults, then the routes.
  const handle = withAnswerFaults(ctx.config.mode, recordingRequests(ctx.config.mode, routes));
  const server = http.createServer(async (req, res) => {
    const headers = corsHeaders(req.headers.origin, GATEWAY_CORS);
    // Preflights end here, so they need no token and are never recorded.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req.headers.origin, GATEWAY_CORS, true)).end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    const body = await readBody(req).catch(() => undefined);
    // An empty body is "" and passes; only a failed read is undefined.
    if (body === undefined) return void res.destroy();
    const reply = await handle({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      authorization: req.headers.authorization,
      body,
    });
    // Closing the socket gives the client a network error instead of a status.
    if (reply.drop) return void res.destroy();
    res.writeHead(reply.status, { ...headers, 'content-type': 'application/json; charset=utf-8' });
    res.end(reply.raw ?? JSON.stringify(reply.json));
  });
  await listen(server, gatewayPort, host);
  return {
    name: 'gateway',
    urls: [`http://${host}:${gatewayPort}/retail/`],
    close: () => closeServer(server),
  };
}
