import { corsHeaders as allowApp, type CorsRules } from '../origins.ts';
import type http from 'node:http';
import type { CodeBook } from './codes.ts';
import type { Emulator } from './emulator.ts';
import { asFault } from './faults.ts';
import { createHostedPage, sendHosted } from './hosted.ts';
import { Holds } from './holds.ts';
import { emailOf, ensureMember } from './members.ts';
import type { Body } from './operations.ts';
import type { PoolSettings } from './pool.ts';
import type { SessionTokens } from './tokens.ts';
import { TARGET_PREFIX } from './wire.ts';

/**
 * GET /_test/seed returns this object as it stands, and the hosted page receives it as its member.
 */
export interface Seed {
  email: string;
  password: string;
}

export interface LayerDeps {
  settings: PoolSettings;
  emulator: Emulator;
  tokens: SessionTokens;
  codes: CodeBook;
  seed: Seed;
  /**
   * Takes the operation name without the header prefix. A rejection that asFault recognises
   * reaches the client as a 400 with its code; other rejections are logged and become a 500.
   */
  call(target: string, body: Body): Promise<unknown>;
}

// What the sign-in client's calls carry: its SDK's retry and invocation headers, the target, the agent.
export const SIGNIN_CORS: CorsRules = {
  methods: 'GET, POST, OPTIONS',
  headers: [
    'content-type',
    'x-amz-target',
    'x-amz-user-agent',
    'amz-sdk-request',
    'amz-sdk-invocation-id',
    'cache-control',
    'authorization',
  ],
  expose: ['x-amzn-errortype', 'x-amzn-requestid'],
};
/**
 * 1,048,576 bytes. A body of exactly this size is accepted, one byte more is refused.
 */
const BODY_LIMIT = 1 << 20;

/**
 * The last entry is the IPv4-mapped form in which an IPv6 socket reports an IPv4 loopback caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Carries the HTTP status from the helper that throws to the listener's final catch. userPoolCall
 * uses just the message, since its client errors go out as 400.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The caller's headers are spread last, so amzJson can replace the default content type.
 */
function send(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Once over the limit, further chunks are counted but not kept. The promise is already
      // settled by then, so the later 'end' has no effect.
      if (size > BODY_LIMIT) reject(new HttpError(413, 'Request body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJson(req: http.IncomingMessage): Promise<Body> {
  const textBody = await readBody(req);
  let parsed: unknown;
  try {
    // An empty body counts as an empty object, so operations report their own missing parameters.
    parsed = textBody ? JSON.parse(textBody) : {};
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
  // The falsy test catches JSON null, whose typeof is also 'object'; arrays need their own test
  // for the same reason.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'Body must be a JSON object');
  }
  return parsed as Body;
}

/** The test endpoints answer callers on this machine only, addressed by a loopback name. */
function isLocalCaller(req: http.IncomingMessage): boolean {
  // Drops the port, so "localhost:9000" is compared as "localhost". Both tests must pass: a
  // loopback connection made under another host name is still refused.
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  return LOOPBACK.has(req.socket.remoteAddress ?? '') && ['127.0.0.1', 'localhost'].includes(host);
}

const corsHeaders = (req: http.IncomingMessage) => allowApp(req.headers.origin, SIGNIN_CORS);

/** The user-pool endpoint the app's sign-in client talks to, with the keys and the test endpoints. */
export function createLayer(deps: LayerDeps): http.RequestListener {
  const { settings, emulator, tokens, codes, seed } = deps;
  const wellKnown = `/${settings.poolId}/.well-known/`;
  const hosted = createHostedPage({ settings, emulator, tokens, member: seed });
  const holds = new Holds();

  async function testEndpoint(req: http.IncomingMessage, url: URL): Promise<unknown> {
    if (req.method === 'GET' && url.pathname === '/_test/seed') return seed;
    if (req.method === 'GET' && url.pathname === '/_test/codes') {
      const email = url.searchParams.get('email');
      if (!email) throw new HttpError(400, 'Query "email" is required');
      const sent = codes.lastSentTo(email);
      if (!sent) throw new HttpError(404, `No code was sent to ${email}`);
      return sent;
    }
    // Both paths take the same body and echo it back; they differ just in which method of the
    // holds they call.
    if (req.method === 'POST' && (url.pathname === '/_test/hold' || url.pathname === '/_test/release')) {
      const { target, match } = await readJson(req);
      if (typeof target !== 'string' || typeof match !== 'string' || match === '') {
        throw new HttpError(400, 'Body needs a "target" operation and a "match" text');
      }
      if (url.pathname === '/_test/hold') holds.hold(target, match);
      else holds.release(target, match);
      return { target, match };
    }
    if (req.method === 'POST' && url.pathname === '/_test/token') {
      const { email } = await readJson(req);
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email)) {
        throw new HttpError(400, 'Body needs an "email" address');
      }
      // An existing member is reused and an unknown address gets a new one, so a test may ask for
      // a token without signing up first. The sign-in then goes through deps.call with the stored
      // password, as a client's would.
      const user = await ensureMember(emulator, email);
      const answer = (await deps.call('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: settings.clientId,
        AuthParameters: { USERNAME: user.Username, PASSWORD: user.Password },
      })) as { AuthenticationResult: Record<string, string> };
      const { IdToken, AccessToken, RefreshToken } = answer.AuthenticationResult;
      return {
        email: emailOf(user),
        sub: user.Username,
        idToken: IdToken,
        accessToken: AccessToken,
        refreshToken: RefreshToken,
      };
    }
    throw new HttpError(404, 'Not found');
  }

  async function userPoolCall(req: http.IncomingMessage, res: http.ServerResponse) {
    const cors = corsHeaders(req);
    const header = String(req.headers['x-amz-target'] ?? '');
    const amzJson = { 'content-type': 'application/x-amz-json-1.1', ...cors };
    // The code goes into both the body's __type and the x-amzn-errortype header. SIGNIN_CORS
    // exposes that header, without which browser code on another origin could not read it.
    const fail = (code: string, message: string) =>
      send(res, 400, { __type: code, message }, { ...amzJson, 'x-amzn-errortype': code });
    if (!header.startsWith(TARGET_PREFIX)) {
      fail('UnknownOperationException', 'Missing or unknown X-Amz-Target');
      return;
    }
    const target = header.slice(TARGET_PREFIX.length);
    try {
      const body = await readJson(req);
      // The body is parsed first because holds match against it. The operation does not start
      // until this promise settles.
      await holds.until(target, body);
      send(res, 200, await deps.call(target, body), amzJson);
    } catch (e) {
      const fault = asFault(e);
      if (fault) fail(fault.code, fault.message);
      else if (e instanceof HttpError) fail('SerializationException', e.message);
      else {
        console.error(`signin: ${target} failed:`, e);
        send(res, 500, { __type: 'InternalErrorException', message: 'Internal error' }, amzJson);
      }
    }
  }

  return (req, res) => {
    // The base just makes the relative request path parseable; path and query are what gets used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = corsHeaders(req);
    void (async () => {
      // The hosted page is asked first, even for OPTIONS. It gets the body as a function, so a
      // request it declines unread still has its stream intact for userPoolCall.
      const hostedReply = await hosted(req.method ?? 'GET', url, () => readBody(req));
      if (hostedReply) {
        sendHosted(res, hostedReply, cors);
      } else if (req.method === 'OPTIONS') {
        res.writeHead(204, allowApp(req.headers.origin, SIGNIN_CORS, true)).end();
      } else if (req.method === 'POST' && url.pathname === '/') {
        await userPoolCall(req, res);
      } else if (req.method === 'GET' && url.pathname === `${wellKnown}jwks.json`) {
        send(res, 200, tokens.jwks(), cors);
      } else if (req.method === 'GET' && url.pathname === `${wellKnown}openid-configuration`) {
        send(
          res,
          200,
          {
            issuer: tokens.issuer,
            jwks_uri: `${tokens.issuer}/.well-known/jwks.json`,
            id_token_signing_alg_values_supported: ['RS256'],
          },
          cors,
        );
      } else if (req.method === 'GET' && url.pathname === '/health') {
        send(res, 200, { ok: true });
      } else if (url.pathname.startsWith('/_test/')) {
        // The refusal is thrown inside the async function so that the catch below turns it into a
        // 403.
        if (!isLocalCaller(req)) throw new HttpError(403, 'Test endpoints answer loopback only');
        send(res, 200, await testEndpoint(req, url));
      } else {
        throw new HttpError(404, 'Not found');
      }
    })().catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : 500;
      const fault = asFault(e);
      if (status === 500 && !fault) console.error(`signin: ${url.pathname} failed:`, e);
      // A recognised fault is sent as 400 even though its computed status is 500. Headers cannot
      // be written twice, so a failure after the reply began sends nothing more.
      if (!res.headersSent) send(res, fault ? 400 : status, { message: (e as Error).message });
    });
  };
}
