import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { DevServerConfig } from '../config.ts';
import type { DevContext, StandIn } from '../context.ts';
import { issuerOf, poolSettings } from './pool.ts';
import { startSignInService } from './service.ts';

/** cognito-local on DEVSERVER_COGNITO_PORT, and our layer in front of it on VITE_SIGNIN_ENDPOINT's port. */
export async function startSignIn(ctx: DevContext): Promise<StandIn> {
  const { config } = ctx;
  const running = await startSignInService({
    config,
    signinPort: config.signinPort,
    cognitoPort: config.cognitoPort,
  });
  // Test-only credentials, made at this start.
  console.log(
    `devserver (${config.mode}) signin: seeded member ${running.seed.email} / ${running.seed.password}`,
  );
  return {
    name: 'signin',
    urls: [running.signinUrl, `(cognito-local ${running.cognitoUrl})`],
    close: running.close,
  };
}

const keySets = new Map<string, JWTVerifyGetKey>();

function keysAt(issuer: string): JWTVerifyGetKey {
  let keys = keySets.get(issuer);
  if (!keys) {
    // Each start makes a new key pair: look again soon when a token names a key not yet seen.
    keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`), { cooldownDuration: 1000 });
    keySets.set(issuer, keys);
  }
  return keys;
}

/** Verifies an identity token of the sign-in stand-in: its keys, issuer, audience, use and expiry. */
export async function verifyIdToken(
  config: DevServerConfig,
  token: string,
): Promise<{ email: string; sub: string }> {
  const issuer = issuerOf(config);
  const { payload } = await jwtVerify(token, keysAt(issuer), {
    issuer,
    audience: poolSettings(config).clientId,
    algorithms: ['RS256'],
    requiredClaims: ['exp', 'sub'],
  });
  if (payload.token_use !== 'id') throw new Error('not an identity token');
  if (typeof payload.email !== 'string' || !payload.email || !payload.sub) {
    throw new Error('identity token without e-mail');
  }
  return { email: payload.email, sub: payload.sub };
}
