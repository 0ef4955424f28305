/*
 * Serves the versioned API: matches a request to a route, checks who is calling, and sends the
 * route's reply as JSON. The order of checks matters: preflight and test read-backs come first,
 * then the route, the token, the body, and last the rule that the call must name the signed-in
 * member. Only after all of these does a route's handler touch the store. startVersionedApi puts
 * the same handler behind a listening server and turns an escaped error into a 500.
 */
import http from 'node:http';
import { corsHeaders, type CorsRules } from '../origins.ts';
import type { DevContext, StandIn } from '../context.ts';
import { closeServer, listen, readBody } from '../http.ts';
import { favouritesOf } from '../favourites.ts';
import { journalTesting } from './journal.ts';
import { routes } from './routes.ts';
import { ApiStore } from './store.ts';

// The versioned API under "/api/v1": every call of the app with seeded data per member.

export const API_BASE_PATH = '/api/v1';

export const API_CORS: CorsRules = {
  methods: 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  headers: ['authorization', 'content-type'],
};

/**
 * Refusals pass through here as well, so they carry the cross-origin headers too and the app in a
 * browser can read their status and message.
 */
function send(req: http.IncomingMessage, res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    ...corsHeaders(req.headers.origin, API_CORS),
  });
  res.end(body === undefined ? undefined : JSON.stringify(body));
}

/** The request handler, apart from the server so that tests can drive it with a context of their own. */
export function createApiHandler(ctx: DevContext, store = new ApiStore(ctx.config, favouritesOf(ctx))) {
  // Belongs to this handler, so two handlers do not share recorded requests or armed page
  // failures.
  const journal = journalTesting(ctx.config.mode, store);
  return async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    // Must stay ahead of the token check: browsers send a preflight without the authorization
    // header.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req.headers.origin, API_CORS, true)).end();
      return;
    }
    if (ctx.config.mode === 'test' && method === 'GET' && url.pathname === '/_test/usage-reports') {
      const who = (url.searchParams.get('username') ?? '').toLowerCase();
      send(req, res, 200, { reports: store.reports.filter((r) => (r.username ?? '').toLowerCase() === who) });
      return;
    }
    // The body is passed as a function because a request stream can be read only once. The journal
    // reads it just for its own POST, which leaves it unread for the routes below.
    const testReply = await journal.answer(method, url, () => readBody(req));
    if (testReply) return send(req, res, testReply.status, testReply.body);
    if (!url.pathname.startsWith(API_BASE_PATH))
      return send(req, res, 404, { status: false, message: 'Not found' });
    // "/api/v1/moodmeter/" becomes "/moodmeter/". The trailing slash stays and counts in the
    // match.
    const path = url.pathname.slice(API_BASE_PATH.length);
    const route = routes.find((r) => r.path === path && r.method === method);
    if (!route) {
      // A path known under another method gives 405, an unknown one 404.
      const known = routes.some((r) => r.path === path);
      return send(req, res, known ? 405 : 404, {
        status: false,
        message: known ? 'Method not allowed' : 'Not found',
      });
    }

    // The whole header value is the token; no scheme word is stripped from it.
    const token = req.headers.authorization;
    if (!token) return send(req, res, 401, { status: false, message: 'No identity token' });
    let email: string;
    try {
      email = (await ctx.verifyIdToken(token)).email;
    } catch {
      return send(req, res, 401, { status: false, message: 'Invalid identity token' });
    }

    // For GET and DELETE this stays an empty object, so routes with those methods have to name
    // their member in the query.
    let body: Record<string, unknown> = {};
    if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
      const type = req.headers['content-type'] ?? '';
      if (!/^application\/json\b/i.test(type)) {
        return send(req, res, 415, { status: false, message: 'Expected application/json' });
      }
      try {
        // Null and arrays are valid JSON but have no named fields, so they are refused along with
        // text that does not parse.
        const parsed: unknown = JSON.parse(await readBody(req));
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch {
        return send(req, res, 400, { status: false, message: 'The body is not a JSON object' });
      }
    }

    // A missing query key gives null and a missing body key undefined. Both fail the text check
    // below and end in 403.
    const named =
      route.identity.in === 'query' ? url.searchParams.get(route.identity.key) : body[route.identity.key];
    if (typeof named !== 'string' || named.toLowerCase() !== email.toLowerCase()) {
      return send(req, res, 403, {
        status: false,
        message: `"${route.identity.key}" must name the signed-in member`,
      });
    }

    // Runs only for calls that passed every check. A fault returned here replaces the route's
    // handler, so such a call changes nothing in the store.
    const fault = journal.received(method, path, url.searchParams, body, email);
    if (fault) return send(req, res, fault.status, fault.body);
    // The member is looked up by the token's email, not by the spelling the call used.
    const reply = route.handle(
      { query: url.searchParams, body, member: store.member(email) },
      store,
      ctx.config,
    );
    send(req, res, reply.status, reply.body);
  };
}

export async function startVersionedApi(ctx: DevContext): Promise<StandIn> {
  const { host, apiPort } = ctx.config;
  const handle = createApiHandler(ctx);
  const server = http.createServer((req, res) => {
    // createApiHandler returns a promise nobody else awaits, so a rejection has to be caught here.
    // A second writeHead would throw, hence the headersSent check.
    handle(req, res).catch((e: unknown) => {
      console.error('api stand-in:', e);
      if (!res.headersSent) send(req, res, 500, { status: false, message: 'Internal error' });
    });
  });
  await listen(server, apiPort, host);
  return {
    name: 'api',
    urls: [`http://${host}:${apiPort}${API_BASE_PATH}`],
    close: () => closeServer(server),
  };
}
