/*
 * Plays the hosted sign-in of a user pool as an OAuth code flow with PKCE. Authorize checks the
 * request, keeps it under a random id and shows a page; the page's form post swaps that id for a
 * one-time code or a refusal; the token endpoint trades the code for tokens, creating the pool
 * user if needed. Requests and codes live in two in-memory maps owned by one createHostedPage
 * call, so a restart forgets them. Handlers only return HostedReply values, which sendHosted turns
 * into HTTP.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type http from 'node:http';
import { attribute, type User } from 'cognito-local/lib/services/userPoolService';
import { isAppOrigin } from '../origins.ts';
import type { Emulator } from './emulator.ts';
import type { PoolSettings } from './pool.ts';
import type { SessionTokens } from './tokens.ts';

// The hosted sign-in page of the user pool, for Google and Apple: a page that names the provider
// and offers the seeded member, the return with a code (or the provider's refusal), and the token
// endpoint that exchanges the code with PKCE.

export interface HostedDeps {
  settings: PoolSettings;
  emulator: Emulator;
  tokens: SessionTokens;
  member: { email: string };
  /**
   * Epoch milliseconds, Date.now if omitted. It governs the expiry of requests and codes; the
   * dates on a new user come from the emulator's clock.
   */
  now?: () => number;
}

/** What the hosted page answers: a page, a redirect, or JSON for the token endpoint. */
export type HostedReply =
  | { kind: 'page'; status: number; html: string }
  | { kind: 'redirect'; location: string }
  | { kind: 'json'; status: number; body: unknown };

/**
 * One sign-in under way, stored first by request id and then by code. The challenge ties the code
 * to the client that began the flow.
 */
interface Authorization {
  provider: string;
  redirectUri: string;
  state: string;
  challenge: string;
  expires: number;
}

/**
 * Keys are the identity_provider values a request may send; values are the names shown on the
 * page.
 */
const PROVIDERS: Record<string, string> = {
  Google: 'Google',
  SignInWithApple: 'Apple',
  Facebook: 'Facebook',
};
const LIFETIME_MS = 5 * 60_000;

/**
 * Numeric references work in element text and quoted attributes alike; an ampersand, for instance,
 * becomes reference 38.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The app's own return addresses only: its origins' root on the web, its scheme on the phones. */
function isAppReturn(uri: string): boolean {
  // An exact match: the phone scheme followed by a path or query is not accepted.
  if (uri === 'ovia://') return true;
  // new URL throws on malformed input, so this turns a bad address into a plain refusal.
  if (!URL.canParse(uri)) return false;
  const url = new URL(uri);
  // Parsing gives a bare origin the path "/", so an app address passes with or without its
  // trailing slash, but not with a query or fragment.
  return isAppOrigin(url.origin) && url.pathname === '/' && !url.search && !url.hash;
}

/**
 * The title is escaped here, but the body is inserted as it stands, so callers must escape any
 * outside text they put in it.
 */
function page(status: number, title: string, body: string): HostedReply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;font:16px system-ui,sans-serif;background:#f3f4f8;color:#1d1d1f}
main{width:min(340px,90vw);padding:24px;border-radius:16px;background:#fff;box-shadow:0 4px 16px #0002}
h1{font-size:22px;margin:0 0 8px}p{margin:0 0 20px;color:#444}
button{display:block;width:100%;min-height:48px;margin-top:12px;border-radius:24px;font-size:16px;cursor:pointer}
.go{border:0;background:#1a73e8;color:#fff}.cancel{border:1px solid #888;background:#fff;color:#1d1d1f}
</style></head><body><main>${body}</main></body></html>`;
  return { kind: 'page', status, html };
}

const refused = (message: string) =>
  page(400, 'Sign-in refused', `<h1>Sign-in refused</h1><p>${escape(message)}</p>`);

function withQuery(uri: string, query: Record<string, string>): string {
  const params = new URLSearchParams(query).toString();
  return `${uri}${uri.includes('?') ? '&' : '?'}${params}`;
}

/** The pool's user of a provider's member: made on the first sign-in, as the pool links a new identity. */
async function federatedUser(emulator: Emulator, providerName: string, email: string): Promise<User> {
  const { ctx, pool, services } = emulator;
  // Takes the first 16 hex digits, 64 bits, of the hash as a decimal string. BigInt is needed
  // because Number is exact only up to 53 bits. The same provider and e-mail give the same id each
  // time, which is how a returning member is found; a change to the hashed text would make a
  // second user.
  const providerUserId = BigInt(
    `0x${createHash('sha256').update(`${providerName}:${email}`).digest('hex').slice(0, 16)}`,
  ).toString();
  const username = `${providerName.toLowerCase()}_${providerUserId}`;
  const existing = await pool.getUserByUsername(ctx, username);
  if (existing) return existing;
  const now = services.clock.get();
  const sub = randomUUID();
  const identities = [
    {
      userId: providerUserId,
      providerName,
      providerType: providerName,
      issuer: null,
      primary: true,
      dateCreated: now.getTime(),
    },
  ];
  const user: User = {
    Username: username,
    Attributes: [
      attribute('sub', sub),
      attribute('email', email),
      attribute('email_verified', 'true'),
      attribute('identities', JSON.stringify(identities)),
    ],
    Enabled: true,
    // No password: this member signs in through the provider only.
    Password: randomBytes(24).toString('base64url'),
    RefreshTokens: [],
    UserCreateDate: now,
    UserLastModifiedDate: now,
    UserStatus: 'EXTERNAL_PROVIDER',
  };
  // Saved before any token is issued, so pool calls made with those tokens can find the user.
  await pool.saveUser(ctx, user);
  return user;
}

/**
 * The S256 form of PKCE: base64url of the SHA-256 digest, without padding.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

export function createHostedPage(deps: HostedDeps) {
  const { settings, emulator, tokens, member } = deps;
  const now = deps.now ?? (() => Date.now());
  const pending = new Map<string, Authorization>();
  const codes = new Map<string, Authorization>();

  // Deletes before looking at the expiry, so an entry can be taken once at most, live or not. An
  // entry whose expiry equals the current time counts as expired.
  function take<T extends { expires: number }>(map: Map<string, T>, key: string): T | undefined {
    const entry = map.get(key);
    map.delete(key);
    return entry && entry.expires > now() ? entry : undefined;
  }

  function authorize(query: URLSearchParams): HostedReply {
    const redirectUri = query.get('redirect_uri') ?? '';
    // Never send anyone to an address the app did not register.
    if (!isAppReturn(redirectUri)) return refused('The return address is not one of the app.');
    // Like the address check, this answers with a page; only after both pass may errors go back by
    // redirect.
    if (query.get('client_id') !== settings.clientId) return refused('Unknown app client.');
    const provider = PROVIDERS[query.get('identity_provider') ?? ''];
    const state = query.get('state') ?? '';
    // Spreading an empty string adds nothing, so state is left out when the app sent none.
    const back = (error: string, description: string) => ({
      kind: 'redirect' as const,
      location: withQuery(redirectUri, { error, error_description: description, ...(state && { state }) }),
    });
    if (query.get('response_type') !== 'code') return back('unsupported_response_type', 'Only the code flow');
    if (!provider) return back('invalid_request', 'Unknown identity provider');
    const challenge = query.get('code_challenge') ?? '';
    // PKCE treats a missing method as plain, so a request without one is turned down here too.
    if (query.get('code_challenge_method') !== 'S256' || !challenge) {
      return back('invalid_request', 'PKCE with S256 is required');
    }
    // 18 bytes give 24 base64url characters, none of them special in HTML, so the id goes into the
    // form unescaped.
    const id = randomBytes(18).toString('base64url');
    // Keeps the provider's key, not its display name, because the pool username and identity are
    // built from it.
    pending.set(id, {
      provider: query.get('identity_provider')!,
      redirectUri,
      state,
      challenge,
      expires: now() + LIFETIME_MS,
    });
    return page(
      200,
      `Sign in with ${provider}`,
      `<h1>Sign in with ${escape(provider)}</h1><p>Local stand-in of the ${escape(provider)} sign-in page.</p>
<form method="post" action="/oauth2/idpresponse"><input type="hidden" name="request" value="${id}">
<button class="go" name="choice" value="continue">Continue as ${escape(member.email)}</button>
<button class="cancel" name="choice" value="cancel">Cancel</button></form>`,
    );
  }

  function answer(form: URLSearchParams): HostedReply {
    // Taking the request uses it up, so a second post of the same page is refused.
    const request = take(pending, form.get('request') ?? '');
    if (!request) return refused('This sign-in has expired. Start it again from the app.');
    const state: Record<string, string> = request.state ? { state: request.state } : {};
    // Anything but "continue", a missing choice included, counts as a cancel.
    if (form.get('choice') !== 'continue') {
      return {
        kind: 'redirect',
        location: withQuery(request.redirectUri, {
          error: 'access_denied',
          error_description: 'User cancelled the sign-in',
          ...state,
        }),
      };
    }
    const code = randomBytes(24).toString('base64url');
    // Return address and challenge carry over for the token endpoint to compare, while the
    // lifetime starts afresh: a page answered after four minutes still gives its code a full five.
    codes.set(code, { ...request, expires: now() + LIFETIME_MS });
    return { kind: 'redirect', location: withQuery(request.redirectUri, { code, ...state }) };
  }

  async function token(form: URLSearchParams): Promise<HostedReply> {
    const fail = (error: string) => ({ kind: 'json' as const, status: 400, body: { error } });
    if (form.get('grant_type') !== 'authorization_code') return fail('unsupported_grant_type');
    // The code is gone from here on, so a wrong client, address or verifier costs the app its code
    // and it must start over. A wrong grant type returns earlier and leaves the code usable.
    const granted = take(codes, form.get('code') ?? '');
    if (!granted || form.get('client_id') !== settings.clientId) return fail('invalid_grant');
    // Compared as plain text, so even a missing trailing slash fails.
    if (form.get('redirect_uri') !== granted.redirectUri) return fail('invalid_grant');
    if (challengeOf(form.get('code_verifier') ?? '') !== granted.challenge) return fail('invalid_grant');
    const user = await federatedUser(emulator, granted.provider, member.email);
    const client = await emulator.services.cognito.getAppClient(emulator.ctx, settings.clientId);
    if (!client) return fail('invalid_client');
    const issued = await tokens.issue(user, client);
    return {
      kind: 'json',
      status: 200,
      body: {
        id_token: issued.IdToken,
        access_token: issued.AccessToken,
        refresh_token: issued.RefreshToken,
        token_type: 'Bearer',
        expires_in: 3600,
      },
    };
  }

  /** The hosted page's sign-out: back to the app's own address, never anywhere else. */
  function logout(query: URLSearchParams): HostedReply {
    // No session is kept here, so signing out amounts to checking the client and address and
    // redirecting.
    const back = query.get('logout_uri') ?? '';
    if (query.get('client_id') !== settings.clientId) return refused('Unknown app client.');
    if (!isAppReturn(back)) return refused('The return address is not one of the app.');
    return { kind: 'redirect', location: back };
  }

  /** Undefined for an address that is not the hosted page's. */
  return async (method: string, url: URL, body: () => Promise<string>): Promise<HostedReply | undefined> => {
    if (method === 'GET' && url.pathname === '/oauth2/authorize') return authorize(url.searchParams);
    if (method === 'GET' && url.pathname === '/logout') return logout(url.searchParams);
    // The body is read only once a POST route matches, so for other addresses the caller's stream
    // is left untouched.
    if (method === 'POST' && url.pathname === '/oauth2/idpresponse')
      return answer(new URLSearchParams(await body()));
    if (method === 'POST' && url.pathname === '/oauth2/token')
      return token(new URLSearchParams(await body()));
    return undefined;
  };
}

/**
 * Only JSON replies get the CORS headers, since the app's script calls the token endpoint; pages
 * and redirects are browser navigations. A 303 makes the browser follow with GET after the form's
 * POST.
 */
export function sendHosted(res: http.ServerResponse, reply: HostedReply, cors: Record<string, string>): void {
  if (reply.kind === 'redirect')
    res.writeHead(303, { location: reply.location, 'cache-control': 'no-store' }).end();
  else if (reply.kind === 'page') {
    // form-action names the app's addresses beside 'self' because browsers may apply it to the
    // redirect that follows a form post, and would then block the return to the app.
    res
      .writeHead(reply.status, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'content-security-policy':
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ovia: http://127.0.0.1:* http://localhost:*",
      })
      .end(reply.html);
  } else {
    res
      .writeHead(reply.status, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
        ...cors,
      })
      .end(JSON.stringify(reply.body));
  }
}
