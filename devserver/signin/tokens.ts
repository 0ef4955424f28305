import { randomBytes, randomUUID } from 'node:crypto';
import type { AppClient } from 'cognito-local/lib/services/appClient';
import type { Clock } from 'cognito-local/lib/services/clock';
import type { Tokens, TokenGenerator } from 'cognito-local/lib/services/tokenGenerator';
import { attributeValue, type User } from 'cognito-local/lib/services/userPoolService';
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';
import { Fault } from './faults.ts';

/** Lifetimes of the user pool's defaults: an hour for identity and access, thirty days to refresh. */
export const TOKEN_SECONDS = 3600;
const REFRESH_SECONDS = 30 * 24 * 3600;

interface RefreshEntry {
  origin: string;
  username: string;
  clientId: string;
  expires: number;
}

type SigningKey = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];

/**
 * Issues the pool's tokens with a key pair made at each start (the emulator's own key ships with
 * the package, so anyone could sign with it) and keeps what revocation needs: every refresh token
 * belongs to one sign-in, its origin, and a revoked origin takes its access tokens with it.
 */
export class SessionTokens implements TokenGenerator {
  private readonly refresh = new Map<string, RefreshEntry>();
  private readonly revoked = new Set<string>();

  private constructor(
    private readonly privateKey: SigningKey,
    readonly publicJwk: JWK,
    readonly issuer: string,
    private readonly clock: Clock,
  ) {}

  static async create(issuer: string, clock: Clock): Promise<SessionTokens> {
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const kid = randomUUID();
    const publicJwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
    return new SessionTokens(privateKey, publicJwk, issuer, clock);
  }

  jwks(): { keys: JWK[] } {
    return { keys: [this.publicJwk] };
  }

  /** The emulator calls this at sign-in; each call starts a new origin. */
  generate(_ctx: unknown, user: User, userGroups: readonly string[], client: AppClient): Promise<Tokens> {
    return this.issue(user, client, userGroups);
  }

  async issue(
    user: User,
    client: AppClient,
    groups: readonly string[] = [],
    origin: string = randomUUID(),
  ): Promise<Tokens> {
    const now = Math.floor(this.clock.get().getTime() / 1000);
    const sub = attributeValue('sub', user.Attributes) ?? user.Username;
    const common = { sub, origin_jti: origin, event_id: randomUUID(), auth_time: now };
    const withGroups = groups.length ? { 'cognito:groups': [...groups] } : {};
    const AccessToken = await this.sign(
      {
        ...common,
        ...withGroups,
        token_use: 'access',
        scope: 'aws.cognito.signin.user.admin',
        client_id: client.ClientId,
        username: user.Username,
      },
      now,
    );
    const IdToken = await this.sign(
      {
        ...common,
        ...withGroups,
        token_use: 'id',
        aud: client.ClientId,
        'cognito:username': user.Username,
        email: attributeValue('email', user.Attributes),
        email_verified: attributeValue('email_verified', user.Attributes) === 'true',
      },
      now,
    );
    const RefreshToken = randomBytes(48).toString('base64url');
    this.refresh.set(RefreshToken, {
      origin,
      username: user.Username,
      clientId: client.ClientId,
      expires: now + REFRESH_SECONDS,
    });
    return { AccessToken, IdToken, RefreshToken };
  }

  private sign(claims: JWTPayload, now: number): Promise<string> {
    return new SignJWT({ ...claims, jti: randomUUID() })
      .setProtectedHeader({ alg: 'RS256', kid: this.publicJwk.kid })
      .setIssuer(this.issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + TOKEN_SECONDS)
      .sign(this.privateKey);
  }

  /** The sign-in a refresh token belongs to; refuses unknown, revoked and expired ones. */
  refreshEntry(token: string, clientId: string): RefreshEntry {
    const entry = this.refresh.get(token);
    if (!entry || entry.clientId !== clientId) throw Fault.notAuthorized('Invalid Refresh Token');
    if (this.revoked.has(entry.origin)) throw Fault.notAuthorized('Refresh Token has been revoked');
    if (entry.expires <= this.clock.get().getTime() / 1000) {
      throw Fault.notAuthorized('Refresh Token has expired');
    }
    return entry;
  }

  /** Revokes the sign-in of one refresh token; false when the token was never issued. */
  revokeRefresh(token: string): boolean {
    const entry = this.refresh.get(token);
    if (entry) this.revoked.add(entry.origin);
    return !!entry;
  }

  /** Revokes every sign-in of a user (global sign-out); returns their refresh tokens. */
  revokeUser(username: string): string[] {
    const tokens: string[] = [];
    for (const [token, entry] of this.refresh) {
      if (entry.username !== username) continue;
      this.revoked.add(entry.origin);
      tokens.push(token);
    }
    return tokens;
  }

  /** Checks an access token as the pool does for the calls that carry one. */
  async verifyAccess(token: unknown): Promise<JWTPayload & { username: string }> {
    if (typeof token !== 'string' || !token) throw Fault.notAuthorized('Invalid Access Token');
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.publicJwk, {
        issuer: this.issuer,
        algorithms: ['RS256'],
        currentDate: this.clock.get(),
      }));
    } catch (e) {
      const expired = (e as { code?: string }).code === 'ERR_JWT_EXPIRED';
      throw Fault.notAuthorized(expired ? 'Access Token has expired' : 'Invalid Access Token');
    }
    if (payload.token_use !== 'access' || typeof payload.username !== 'string') {
      throw Fault.notAuthorized('Invalid Access Token');
    }
    if (typeof payload.origin_jti === 'string' && this.revoked.has(payload.origin_jti)) {
      throw Fault.notAuthorized('Access Token has been revoked');
    }
    return payload as JWTPayload & { username: string };
  }
}
