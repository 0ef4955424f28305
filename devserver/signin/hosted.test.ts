// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import https from 'node:https';
import { loadConfig } from '../config.ts';
import { poolSettings } from './pool.ts';
import { verifyIdToken } from './index.ts';
import { signinEndpoint as endpointOf } from './testing.ts';

// The hosted sign-in page of the running test stand-in, driven as a browser and the sign-in client do.
const config = loadConfig('test');
const clientId = poolSettings(config).clientId;
const signinEndpoint = endpointOf();
/**
 * One of the accepted app origins with the bare root path, as a web return address must have.
 */
const APP = 'http://127.0.0.1:4174/';

/**
 * Builds a valid request, then lets overrides replace single parameters; an override of undefined
 * removes one. The default verifier has 43 characters, the shortest PKCE allows.
 */
function authorizeUrl(overrides: Record<string, string | undefined> = {}, verifier = 'v'.repeat(43)) {
  const query: Record<string, string | undefined> = {
    redirect_uri: APP,
    response_type: 'code',
    client_id: clientId,
    identity_provider: 'Google',
    state: 'the-state',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    ...overrides,
  };
  // Without this filter URLSearchParams would send the text "undefined" instead of leaving the
  // parameter out.
  const params = Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined);
  return `${signinEndpoint}/oauth2/authorize?${new URLSearchParams(params)}`;
}

/**
 * Gives an empty string when the page holds no form, and the server then refuses the post as an
 * unknown request.
 */
const requestId = (html: string) => /name="request" value="([^"]+)"/.exec(html)?.[1] ?? '';

/**
 * Submits the page's form as a button press would. The redirect is not followed, because the test
 * needs the address itself and no app has to be listening there. It expects 303, so it suits only
 * the first answer to a page.
 */
async function choose(html: string, choice: 'continue' | 'cancel'): Promise<URL> {
  const res = await fetch(`${signinEndpoint}/oauth2/idpresponse`, {
    method: 'POST',
    body: new URLSearchParams({ request: requestId(html), choice }),
    redirect: 'manual',
  });
  expect(res.status).toBe(303);
  return new URL(res.headers.get('location')!);
}

/**
 * The fields are spread last, so a case can replace the client or return address as well as add
 * the code and verifier. The origin header is what earns the CORS grant checked below.
 */
const exchange = (fields: Record<string, string>) =>
  fetch(`${signinEndpoint}/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://127.0.0.1:4174' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId,
      redirect_uri: APP,
      ...fields,
    }),
  });

/**
 * Each call is a full sign-in, and its code can be exchanged only with the verifier passed here.
 */
async function codeFor(verifier: string): Promise<string> {
  const html = await (await fetch(authorizeUrl({}, verifier))).text();
  return (await choose(html, 'continue')).searchParams.get('code')!;
}

describe('hosted sign-in page', () => {
  it.each([
    ['Google', 'Google'],
    ['SignInWithApple', 'Apple'],
  ])('names the provider %s and offers the seeded member', async (provider, name) => {
    // The query carries the pool's provider key while the heading shows a display name, hence
    // SignInWithApple against Apple.
    const res = await fetch(authorizeUrl({ identity_provider: provider }));
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain(`Sign in with ${name}`);
    expect(html).toContain('Continue as member@ovia.test');
    expect(html).toContain('>Cancel<');
  });

  it('is served over HTTPS on the same port, as the sign-in client addresses it', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The loopback certificate is self-signed, so normal verification would reject the
      // connection.
      https
        .get(authorizeUrl().replace('http:', 'https:'), { rejectUnauthorized: false }, (res) => {
          // Drains the unread body so that the socket is released.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(status).toBe(200);
  });

  it('returns with a code that the token endpoint exchanges once, for tokens of the member', async () => {
    // 32 random bytes become 43 base64url characters, long enough for a PKCE verifier.
    const verifier = randomBytes(32).toString('base64url');
    const html = await (await fetch(authorizeUrl({}, verifier))).text();
    const back = await choose(html, 'continue');
    expect(back.origin + back.pathname).toBe(APP);
    expect(back.searchParams.get('state')).toBe('the-state');

    const res = await exchange({ code: back.searchParams.get('code')!, code_verifier: verifier });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4174');
    const tokens = (await res.json()) as { id_token: string; access_token: string; refresh_token: string };
    // Uses the same check the dev server gives its backends, so a token that passes here is one
    // they accept.
    expect(await verifyIdToken(config, tokens.id_token)).toMatchObject({ email: 'member@ovia.test' });
    expect(tokens.refresh_token).toBeTruthy();

    // The fields are the same valid ones as before; the refusal comes from the first exchange
    // having removed the code.
    const again = await exchange({ code: back.searchParams.get('code')!, code_verifier: verifier });
    expect(await again.json()).toEqual({ error: 'invalid_grant' });
  });

  // Both rounds go through the whole flow with fresh verifiers. The id holds because it is derived
  // from provider and e-mail, not drawn at random.
  it('gives the member one provider identity, the same on each sign-in', async () => {
    const ids = [];
    for (let i = 0; i < 2; i += 1) {
      const verifier = randomBytes(32).toString('base64url');
      const res = await exchange({ code: await codeFor(verifier), code_verifier: verifier });
      const { access_token } = (await res.json()) as { access_token: string };
      // Asks the user pool's own JSON API at the same endpoint, which also shows that it accepts
      // the access token issued by the hosted flow.
      const user = await fetch(signinEndpoint, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser',
        },
        body: JSON.stringify({ AccessToken: access_token }),
      });
      const attrs = ((await user.json()) as { UserAttributes: { Name: string; Value: string }[] })
        .UserAttributes;
      // The attribute's value is itself JSON text, so it needs a second parse after the response
      // body.
      const identities = JSON.parse(attrs.find((a) => a.Name === 'identities')!.Value) as {
        userId: string;
      }[];
      ids.push(identities[0]!.userId);
    }
    expect(ids[0]).toMatch(/^\d+$/);
    expect(ids[1]).toBe(ids[0]);
  });

  // Each case receives the real verifier, so the last two can keep it right and spoil just one
  // other field.
  it.each([
    ['without a verifier', () => ({ code_verifier: '' })],
    ['with another verifier', () => ({ code_verifier: randomBytes(32).toString('base64url') })],
    [
      'for another return address',
      (v: string) => ({ code_verifier: v, redirect_uri: 'http://127.0.0.1:5173/' }),
    ],
    ['for another client', (v: string) => ({ code_verifier: v, client_id: 'someoneelse' })],
  ])('refuses the code %s', async (_what, fields) => {
    const verifier = randomBytes(32).toString('base64url');
    // Every case needs a code of its own, because a failed exchange uses the code up too.
    const code = await codeFor(verifier);
    const res = await exchange({ code, ...fields(verifier) });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'invalid_grant' });
  });

  it('Cancel returns with the provider refusal and no code', async () => {
    const html = await (await fetch(authorizeUrl())).text();
    const back = await choose(html, 'cancel');
    expect(back.searchParams.get('error')).toBe('access_denied');
    // State returns on a refusal as well, so the app can match the answer to the request it
    // started.
    expect(back.searchParams.get('state')).toBe('the-state');
    expect(back.searchParams.has('code')).toBe(false);
  });

  it.each([
    ['an outside return address', { redirect_uri: 'https://elsewhere.example/' }],
    ['an unknown client', { client_id: 'someoneelse' }],
  ])('shows a refusal and sends nobody on for %s', async (_what, overrides) => {
    const res = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  // Here the return address and client are valid, so the error goes back to the app as a redirect
  // instead of a refusal page.
  it.each([
    ['without PKCE', { code_challenge_method: undefined }, 'invalid_request'],
    ['with an unknown provider', { identity_provider: 'Myspace' }, 'invalid_request'],
  ])('returns to the app with an error when asked %s', async (_what, overrides, error) => {
    const res = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(res.status).toBe(303);
    expect(new URL(res.headers.get('location')!).searchParams.get('error')).toBe(error);
  });

  it.each([
    ['the app', APP, 303, APP],
    ['an outside address', 'https://elsewhere.example/', 400, null],
  ])('sign-out returns to %s only when it is the app', async (_what, logoutUri, status, location) => {
    const query = new URLSearchParams({ client_id: clientId, logout_uri: logoutUri });
    const res = await fetch(`${signinEndpoint}/logout?${query}`, { redirect: 'manual' });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
  });

  it('a page answered twice counts once', async () => {
    const html = await (await fetch(authorizeUrl())).text();
    await choose(html, 'continue');
    // Posted by hand because choose expects a 303, while the request id was already used up by the
    // first answer.
    const res = await fetch(`${signinEndpoint}/oauth2/idpresponse`, {
      method: 'POST',
      body: new URLSearchParams({ request: requestId(html), choice: 'continue' }),
      redirect: 'manual',
    });
    expect(res.status).toBe(400);
  });
});
