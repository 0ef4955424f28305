// @vitest-environment node
import http from 'node:http';
import { mkdir, readFile, stat } from 'node:fs/promises';
import { importJWK, SignJWT, type JWK } from 'jose';
import { loadConfig, type DevServerConfig } from '../config.ts';
import { verifyIdToken } from './index.ts';
import { startSignInService, type RunningSignIn } from './service.ts';
import { callUserPool, lastCode, newTestEmail, testTokens } from './testing.ts';

// Own instances on free ports, with a clock the tests can move.
const HOUR = 3600_000;
/**
 * Milliseconds added to the real time by `clock`. A test that moves it changes token and code
 * times for the whole `running` instance, so `afterEach` sets it back to zero.
 */
let offset = 0;
/**
 * Reads `offset` at every call, so time can be moved while the service is already up.
 */
const clock = { get: () => new Date(Date.now() + offset) };

const base = loadConfig('test');
const CLIENT_ID = '0viadevclient0000000000000';

/**
 * Swaps the client id in the text of the configuration document and returns a copy, leaving the
 * given config as it was. The pattern has no room for a space after the colon, so it finds the id
 * only in compactly written JSON.
 */
function withClient(config: DevServerConfig, clientId: string): DevServerConfig {
  const doc = config.env.VITE_SIGNIN_CONFIG!.replaceAll(
    /"AppClientId":"\w+"/g,
    `"AppClientId":"${clientId}"`,
  );
  return { ...config, env: { ...config.env, VITE_SIGNIN_CONFIG: doc } };
}

const OTHER_CLIENT = 'otherclient000000000000000';

let running: RunningSignIn;
/** The same pool behind another app client. */
let other: RunningSignIn;
/**
 * `body` is spread last, so a test can override the default `ClientId`.
 */
const call = (target: string, body: object) =>
  callUserPool(target, { ClientId: CLIENT_ID, ...body }, running.signinUrl);

// Port 0 lets both instances run side by side in one process. Only `running` gets the movable
// clock; `other` stays on real time whatever `offset` says.
beforeAll(async () => {
  running = await startSignInService({ config: base, signinPort: 0, cognitoPort: 0, clock });
  other = await startSignInService({
    config: withClient(base, OTHER_CLIENT),
    signinPort: 0,
    cognitoPort: 0,
  });
});
afterAll(async () => {
  await running.close();
  await other.close();
});
afterEach(() => {
  offset = 0;
});

/**
 * Decodes the middle of the three dot-separated parts without checking the signature. The forged
 * cases use it to take good claims and wrap them anew.
 */
function payloadOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
}

/**
 * The default for `at` is evaluated at each call, so it picks up the instance that `beforeAll` has
 * assigned by then.
 */
const tokensOf = (prefix: string, at = running) => testTokens(newTestEmail(prefix), at.signinUrl);

describe('verifyIdToken', () => {
  // The instances are passed as functions because this table is built while the tests are being
  // collected, before `beforeAll` has given `running` and `other` a value.
  it.each([
    ['this app client', () => running, () => running.config],
    ['another app client', () => other, () => other.config],
  ])('resolves the e-mail and subject of an identity token for %s', async (_l, at, config) => {
    const email = newTestEmail('verify');
    const tokens = await testTokens(email, at().signinUrl);
    await expect(verifyIdToken(config(), tokens.idToken)).resolves.toEqual({
      email,
      sub: tokens.sub,
    });
  });

  // Each case makes its token only when its test runs. A case without a `config` is checked
  // against that of `running`.
  const forged: [string, () => Promise<{ token: string; config?: DevServerConfig }>][] = [
    [
      'a changed payload',
      async () => {
        // Header and signature are kept from a real token and only the e-mail claim differs, so
        // the signature no longer covers the payload.
        const { idToken } = await tokensOf('changed');
        const [head, , signature] = idToken.split('.');
        const claims = { ...payloadOf(idToken), email: 'other@ovia.test' };
        const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
        return { token: [head, payload, signature].join('.') };
      },
    ],
    ['an access token', async () => ({ token: (await tokensOf('access')).accessToken })],
    [
      // Same issuer and keys as the verifier expects; only the audience differs.
      'a token for another app client',
      async () => ({
        token: (await tokensOf('audience', other)).idToken,
        config: withClient(other.config, CLIENT_ID),
      }),
    ],
    [
      'an expired token',
      async () => {
        // Moving the clock back before the token is issued makes it two hours old by real time.
        // The clock of the service is not handed to `verifyIdToken`, so the test ages the token
        // instead of moving the check forward.
        offset = -2 * HOUR;
        return { token: (await tokensOf('expired')).idToken };
      },
    ],
    [
      "a token signed with the emulator's packaged key",
      async () => {
        const file = new URL(
          '../../node_modules/cognito-local/lib/keys/cognitoLocal.private.json',
          import.meta.url,
        );
        const { jwk } = JSON.parse(await readFile(file, 'utf8')) as { jwk: JWK };
        // The claims come from a token the service has just issued, so issuer, audience and expiry
        // are all in order and the refusal has to come from the key.
        const claims = payloadOf((await tokensOf('packaged')).idToken);
        const token = await new SignJWT(claims)
          .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
          .sign(await importJWK(jwk, 'RS256'));
        return { token };
      },
    ],
  ];

  it.each(forged)('refuses %s', async (_label, make) => {
    const { token, config = running.config } = await make();
    await expect(verifyIdToken(config, token)).rejects.toThrow();
  });
});

describe('confirmation and reset codes', () => {
  const PASSWORD = 'Calm-waves-42';
  // Leaves the user unconfirmed and returns the code that was sent.
  const signUp = async (email: string) => {
    await call('SignUp', { Username: email, Password: PASSWORD });
    return lastCode(email, running.signinUrl);
  };
  // Avoids a chance hit: a code of 000000 gives 111111, and any other code gives 000000.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('locks a code after five wrong tries, until a new one is sent', async () => {
    const email = newTestEmail('locked');
    const code = await signUp(email);
    const confirm = (c: string) => call('ConfirmSignUp', { Username: email, ConfirmationCode: c });
    // Five misses are each answered as a mismatch. The sixth try carries the right code and is
    // still refused, which shows that the lock counts for more than the code itself. A new code
    // then works at once.
    for (let i = 0; i < 5; i++) {
      expect((await confirm(wrongFor(code))).body.__type).toBe('CodeMismatchException');
    }
    expect((await confirm(code)).body.__type).toBe('LimitExceededException');
    await call('ResendConfirmationCode', { Username: email });
    expect(await confirm(await lastCode(email, running.signinUrl))).toMatchObject({ status: 200 });
  });

  // Each age lies one minute past the limit, so the reset case moves the clock by 3,600,000 +
  // 60,000 = 3,660,000 ms. `send` and `use` hold what differs between the two kinds of code.
  it.each([
    {
      kind: 'a confirmation code after a day',
      age: 24 * HOUR + 60_000,
      send: (email: string) => signUp(email),
      use: (email: string, code: string) =>
        call('ConfirmSignUp', { Username: email, ConfirmationCode: code }),
    },
    {
      kind: 'a reset code after an hour',
      age: HOUR + 60_000,
      send: async (email: string) => {
        // Makes a full member first, because `ForgotPassword` is refused for an e-mail that was
        // never confirmed.
        await testTokens(email, running.signinUrl);
        await call('ForgotPassword', { Username: email });
        return lastCode(email, running.signinUrl);
      },
      use: (email: string, code: string) =>
        call('ConfirmForgotPassword', {
          Username: email,
          ConfirmationCode: code,
          Password: 'New-calm-77',
        }),
    },
  ])('expires $kind', async ({ age, send, use }) => {
    const email = newTestEmail('expiry');
    const code = await send(email);
    // Moved only after the code was sent; moving it earlier would shift the sending time as well
    // and the code would still be fresh.
    offset = age;
    await expect(use(email, code)).resolves.toMatchObject({
      status: 400,
      body: { __type: 'ExpiredCodeException' },
    });
  });

  it('refuses a reset for an e-mail that was never confirmed', async () => {
    const email = newTestEmail('unconfirmed');
    await signUp(email);
    const answer = await call('ForgotPassword', { Username: email });
    expect(answer.body.__type).toBe('InvalidParameterException');
  });
});

describe('access tokens', () => {
  it('refuses an access token past its hour', async () => {
    const { accessToken } = await tokensOf('aged');
    // Shows that the token works before the clock moves, so the later refusal can only come from
    // its age.
    expect((await call('GetUser', { AccessToken: accessToken })).status).toBe(200);
    offset = 2 * HOUR;
    await expect(call('GetUser', { AccessToken: accessToken })).resolves.toMatchObject({
      body: { __type: 'NotAuthorizedException', message: 'Access Token has expired' },
    });
  });

  it('refuses an access token it did not sign, which the emulator alone would accept', async () => {
    const { accessToken } = await tokensOf('unsigned');
    const [head, payload] = accessToken.split('.');
    // Header and payload stay as issued and only the signature is replaced, so reading the claims
    // alone would find nothing wrong.
    const answer = await call('GetUser', { AccessToken: `${head}.${payload}.AAAA` });
    expect(answer.body).toMatchObject({ __type: 'NotAuthorizedException' });
  });
});

/** A request with headers fetch will not send (Host) or that a browser adds (Origin). */
function request(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  const url = new URL(path, running.signinUrl);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      // The body is not needed, but it has to be drained: an unread response stays paused and
      // `end` would never fire.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the endpoint', () => {
  const preflight = {
    'access-control-request-method': 'POST',
    // What the sign-in client sends from a browser, its retry headers included.
    'access-control-request-headers':
      'content-type,x-amz-target,x-amz-user-agent,cache-control,amz-sdk-request,amz-sdk-invocation-id',
  };

  it.each(['http://127.0.0.1:5173', 'http://127.0.0.1:4174'])(
    'answers the preflight of the app at %s',
    async (origin) => {
      const answer = await request('OPTIONS', '/', { origin, ...preflight });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The header is one comma-separated string. `arrayContaining` lets the service allow further
      // headers, in any order.
      const allowed = String(answer.headers['access-control-allow-headers']).split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'content-type',
          'x-amz-target',
          'x-amz-user-agent',
          'cache-control',
          'amz-sdk-request',
          'amz-sdk-invocation-id',
        ]),
      );
    },
  );

  it('gives another origin no leave to call', async () => {
    const answer = await request('OPTIONS', '/', { origin: 'http://ovia.example', ...preflight });
    // Without this header a browser keeps the answer from the calling page, so the status does not
    // matter here.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['/_test/seed', '/_test/codes?email=a@ovia.test'])(
    'answers %s only when addressed by a loopback name',
    async (path) => {
      expect((await request('GET', path, { host: 'ovia.example' })).status).toBe(403);
      // Sends the default Host, taken from the loopback address. Only 403 is ruled out, because
      // the codes path has no code to give for this e-mail and so does not answer with success.
      expect((await request('GET', path, {})).status).not.toBe(403);
    },
  );

  // The row's headers are spread over the valid defaults. The first row therefore breaks only the
  // target, while the second keeps a good target and sends JSON that is cut off.
  it.each([
    ['an unknown target', { 'x-amz-target': 'Other.SignUp' }, '{}', 'UnknownOperationException'],
    ['a body that is not JSON', {}, '{"Username":', 'SerializationException'],
  ])('answers %s with a pool error', async (_label, headers, body, type) => {
    const response = await fetch(running.signinUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
        ...headers,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { __type: string }).__type).toBe(type);
  });

  // `OTHER_CLIENT` is known to the `other` instance, but not to the one called here.
  it('refuses an app client of another pool', async () => {
    const answer = await callUserPool(
      'InitiateAuth',
      { ClientId: OTHER_CLIENT, AuthFlow: 'USER_SRP_AUTH', AuthParameters: {} },
      running.signinUrl,
    );
    expect(answer.body.__type).toBe('ResourceNotFoundException');
  });
});

describe('members and data', () => {
  it("refuses the pool's administrative calls, which only the emulator's own port answers", async () => {
    const email = newTestEmail('disabled');
    await call('SignUp', { Username: email, Password: 'Calm-waves-42' });
    // The same request goes to both ports: the layer turns it away, and the emulator's own address
    // carries it out.
    const admin = { UserPoolId: 'local_0viaP00l1', Username: email };
    await expect(call('AdminDisableUser', admin)).resolves.toMatchObject({
      body: { __type: 'UnrecognizedClientException' },
    });
    expect((await callUserPool('AdminDisableUser', admin, running.cognitoUrl)).status).toBe(200);
    const signIn = await call('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: 'Calm-waves-42' },
    });
    // The e-mail was never confirmed, yet the answer names the disabled state, so that is what
    // gets reported first. It also shows that a change made on the emulator's port is seen through
    // the layer.
    expect(signIn.body).toMatchObject({ __type: 'NotAuthorizedException', message: 'User is disabled.' });
  });

  it('clears the data of starts whose process has ended, and keeps its own', async () => {
    const root = new URL('../.data/', import.meta.url);
    // The name has the form that the sweep parses, with 2147483646 as the process id. That is
    // above any id Linux hands out, so no running process matches it.
    const stale = new URL('signin-test-2147483646-abcdef/', root);
    await mkdir(stale, { recursive: true });
    // A further start triggers the sweep. The folder of `running` carries the id of this live
    // process and has to survive it, which the `GetUser` call below confirms.
    const again = await startSignInService({ config: base, signinPort: 0, cognitoPort: 0 });
    try {
      await expect(stat(stale)).rejects.toMatchObject({ code: 'ENOENT' });
      expect(
        (
          await callUserPool(
            'GetUser',
            { AccessToken: (await tokensOf('kept')).accessToken },
            running.signinUrl,
          )
        ).status,
      ).toBe(200);
    } finally {
      await again.close();
    }
  });
});
