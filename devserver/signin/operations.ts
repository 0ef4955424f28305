/*
 * Carries out user-pool operations by name, either against the emulator's user store or by
 * forwarding them to the emulator over HTTP. The function that createOperations returns checks the
 * client id, looks for a handler of its own, and otherwise forwards just the listed member calls.
 * Password sign-in by SRP spans two calls: InitiateAuth leaves a pending proof in memory, and
 * RespondToAuthChallenge consumes it and then fetches tokens with the stored password. Refresh
 * tokens are tracked both in the token store and on the user record, and the two must agree.
 * Expected failures are thrown as Fault, which the caller turns into an error reply; a plain Error
 * means something unexpected.
 */
import { randomBytes } from 'node:crypto';
import { attributeValue, type User } from 'cognito-local/lib/services/userPoolService';
import type { CodeBook, CodePurpose } from './codes.ts';
import type { Emulator } from './emulator.ts';
import { asFault, Fault } from './faults.ts';
import { confirmed, emailOf } from './members.ts';
import type { PoolSettings } from './pool.ts';
import {
  parseHex,
  passwordClaimSignature,
  sameSignature,
  serverKey,
  startServerSession,
  type ServerSession,
} from './srp.ts';
import { TOKEN_SECONDS, type SessionTokens } from './tokens.ts';
import { postUserPool } from './wire.ts';

/**
 * Values are unknown because they come straight from the client; text and params below narrow them
 * before use.
 */
export type Body = Record<string, unknown>;
export type Operation = (body: Body) => Promise<unknown>;

export interface OperationDeps {
  settings: PoolSettings;
  emulator: Emulator;
  tokens: SessionTokens;
  codes: CodeBook;
}

/**
 * The server's half of an SRP exchange, kept between the challenge and its answer under the secret
 * block sent to the client.
 */
interface PendingProof {
  session: ServerSession;
  /**
   * The client's public value from the first call. The answer does not repeat it, yet serverKey
   * needs it.
   */
  A: bigint;
  username: string;
  clientId: string;
  /**
   * Milliseconds on the emulator's clock, comparable with now() in createOperations.
   */
  expires: number;
}

/** Calls a signed-in member makes with an access token, which the emulator answers well. */
const MEMBER_CALLS = new Set([
  'GetUser',
  'UpdateUserAttributes',
  'DeleteUserAttributes',
  'VerifyUserAttribute',
  'GetUserAttributeVerificationCode',
  'ChangePassword',
  'DeleteUser',
  'SetUserMFAPreference',
  'AssociateSoftwareToken',
  'VerifySoftwareToken',
]);

/** A password challenge must be answered within this time. */
const CHALLENGE_MS = 5 * 60_000;

/**
 * Reads a required string. An empty string or a value of another type counts as missing, and the
 * fault names the parameter.
 */
function text(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || !value) {
    throw Fault.invalidParameter(`Missing required parameter ${name}`);
  }
  return value;
}

/**
 * Reads a nested object without failing: a missing or malformed one becomes {}, so the fault comes
 * from the later text call and names the field that was needed.
 */
function params(body: Body, name: string): Body {
  const value = body[name];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** The pool shows an address as "m***@o***". */
function masked(result: unknown): unknown {
  const details = (result as { CodeDeliveryDetails?: { Destination?: unknown } } | null)?.CodeDeliveryDetails;
  if (typeof details?.Destination === 'string') {
    const [local = '', domain = ''] = details.Destination.split('@');
    details.Destination = `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
  }
  return result;
}

/**
 * Turns the emulator's reply into a value or an exception. A 400 with a __type becomes a Fault,
 * taken from renames when the code is listed there and otherwise keeping its own code and message.
 * Other statuses become a plain Error, so they are not passed off as a client mistake.
 */
async function forwardTo(url: string, target: string, body: Body, renames: Record<string, Fault>) {
  const response = await postUserPool(url, target, body);
  const answer = (await response.json()) as Body;
  if (response.status === 200) return answer;
  const code = String(answer.__type ?? '');
  if (response.status === 400 && code) {
    throw renames[code] ?? new Fault(code, String(answer.message ?? code));
  }
  throw new Error(`cognito-local answered ${response.status} to ${target}: ${code}`);
}

/**
 * The user-pool operations the app calls. What the emulator does well is forwarded to it; the
 * rest (SRP, resending codes, refresh and revocation, the pool's own error names) is done here.
 */
export function createOperations(deps: OperationDeps): (target: string, body: Body) => Promise<unknown> {
  const { settings, emulator, tokens, codes } = deps;
  const { ctx, pool, services } = emulator;
  // Lives in this closure, so open challenges are lost on restart. An entry leaves when it is
  // answered or when a later SRP start finds it expired.
  const pending = new Map<string, PendingProof>();
  const now = () => services.clock.get().getTime();

  const forward = (target: string, body: Body, renames: Record<string, Fault> = {}) =>
    forwardTo(emulator.url, target, body, renames);

  // The second argument lets sign-in paths use their own wording for a missing user.
  async function userOrFail(username: string, missing = Fault.userNotFound()): Promise<User> {
    const user = await pool.getUserByUsername(ctx, username);
    if (!user) throw missing;
    return user;
  }

  // Looks at length alone; a password of exactly the minimum length passes.
  function checkPassword(password: string): void {
    if (password.length < settings.minPasswordLength) throw Fault.passwordPolicy();
  }

  /** Confirms a code at the emulator, counting wrong tries against the outstanding code. */
  async function confirmCode(target: string, body: Body, user: User, purpose: CodePurpose) {
    const email = emailOf(user);
    // Runs before the forward, so when it throws, the emulator never sees the code.
    codes.checkUsable(email, purpose);
    try {
      await forward(target, body);
    } catch (e) {
      // Just a wrong code counts as a failed try. Other errors pass through unchanged and leave
      // the count alone.
      if (asFault(e)?.code === 'CodeMismatchException') {
        codes.recordFailure(email, purpose);
        throw Fault.codeMismatch();
      }
      throw e;
    }
    // Reached after the emulator accepted the code; a failed try leaves above.
    codes.used(email, purpose);
  }

  // Adds lifetime and type to the tokens in place. A result without AuthenticationResult, such as
  // a further challenge, is returned untouched.
  function withLifetime(result: Body): Body {
    const auth = result.AuthenticationResult as Body | undefined;
    if (auth) Object.assign(auth, { ExpiresIn: TOKEN_SECONDS, TokenType: 'Bearer' });
    return result;
  }

  /** Real tokens from the emulator for a password (after SRP, the one it keeps). */
  async function passwordSignIn(user: User, password: string, body: Body) {
    if (!user.Enabled) throw Fault.notAuthorized('User is disabled.');
    // Signs in with the stored Username, whatever name the client typed. The emulator's
    // wrong-password error is renamed so that it reads like a failed SRP proof.
    const result = await forward(
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: settings.clientId,
        AuthParameters: { USERNAME: user.Username, PASSWORD: password },
        ClientMetadata: body.ClientMetadata,
      },
      { InvalidPasswordException: Fault.notAuthorized() },
    );
    return withLifetime(result);
  }

  async function startSrp(body: Body) {
    const auth = params(body, 'AuthParameters');
    const username = text(auth, 'USERNAME');
    const A = parseHex(auth.SRP_A);
    if (A === undefined) throw Fault.invalidParameter('Missing required parameter SRP_A');
    const user = await userOrFail(username, Fault.userNotFound('User does not exist.'));
    // The session is built from the stored Username, which is also returned as USER_ID_FOR_SRP.
    // Both sides must hash the same name, or the signatures would not match.
    const session = startServerSession(settings.poolName, user.Username, user.Password);
    // 64 random bytes give an 88-character string, which serves as both the map key and part of
    // the signed data.
    const secretBlock = randomBytes(64).toString('base64');
    // Sweeps out challenges that were never answered, so the map does not grow with abandoned
    // sign-ins. Deleting from a Map during its iteration is allowed.
    for (const [block, proof] of pending) if (proof.expires < now()) pending.delete(block);
    // The ClientId is read while the entry is being built, so a missing one throws before anything
    // is stored.
    pending.set(secretBlock, {
      session,
      A,
      username: user.Username,
      clientId: text(body, 'ClientId'),
      expires: now() + CHALLENGE_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: session.salt.toString(16),
        SECRET_BLOCK: secretBlock,
        SRP_B: session.B.toString(16),
        USERNAME: user.Username,
        USER_ID_FOR_SRP: user.Username,
      },
    };
  }

  async function verifySrp(body: Body) {
    const answer = params(body, 'ChallengeResponses');
    const secretBlock = text(answer, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const proof = pending.get(secretBlock);
    // Removed before the checks, so a challenge allows one answer, right or wrong. A second answer
    // with the same block finds no proof and gets the invalid-session fault.
    pending.delete(secretBlock);
    // An answer exactly at the expiry time still passes. The client must be the one that began the
    // exchange, and a missing ClientId fails the comparison too.
    if (!proof || proof.expires < now() || proof.clientId !== body.ClientId) {
      throw Fault.notAuthorized('Invalid session for the user, session is expired.');
    }
    const user = await userOrFail(text(answer, 'USERNAME'));
    const key = serverKey(proof.session, proof.A);
    // Without a key this stays falsy and the test below refuses the sign-in. The signature covers
    // the pool name, username, secret block and timestamp, so a change to one of them breaks the
    // match.
    const expected =
      key &&
      passwordClaimSignature(key, settings.poolName, proof.username, secretBlock, text(answer, 'TIMESTAMP'));
    const given = text(answer, 'PASSWORD_CLAIM_SIGNATURE');
    // The name in the answer is looked up afresh and must lead to the user for whom the challenge
    // was made.
    if (user.Username !== proof.username || !expected || !sameSignature(expected, given)) {
      throw Fault.notAuthorized();
    }
    // SRP never sends the password, so the stored one is used to obtain tokens from the emulator.
    return passwordSignIn(user, user.Password, body);
  }

  async function refresh(token: string, clientId: string) {
    const entry = tokens.refreshEntry(token, clientId);
    const user = await pool.getUserByRefreshToken(ctx, token);
    // The token store's entry and the user record must name the same user. Dropping the token from
    // the record is therefore enough to end it.
    if (!user || user.Username !== entry.username) {
      throw Fault.notAuthorized('Refresh Token has been revoked');
    }
    if (!user.Enabled) throw Fault.notAuthorized('User is disabled.');
    const client = await services.cognito.getAppClient(ctx, clientId);
    if (!client) throw Fault.notAuthorized('Invalid Refresh Token');
    const groups = await pool.listUserGroupMembership(ctx, user);
    // Passes on the entry's origin to the new tokens. No refresh token is returned, so the client
    // keeps using the one it has.
    const { AccessToken, IdToken } = await tokens.issue(user, client, groups, entry.origin);
    return { AccessToken, IdToken, ExpiresIn: TOKEN_SECONDS, TokenType: 'Bearer' };
  }

  // Writes back the whole user from the object given, so callers pass one they have just read; an
  // older copy would overwrite newer changes.
  async function dropRefreshTokens(user: User, dropped: string[]) {
    const kept = user.RefreshTokens.filter((t) => !dropped.includes(t));
    await pool.saveUser(ctx, { ...user, RefreshTokens: kept });
  }

  // Handlers by operation name. This table is consulted before MEMBER_CALLS, so an entry here
  // takes precedence over forwarding.
  const own: Record<string, Operation> = {
    async SignUp(body) {
      checkPassword(text(body, 'Password'));
      const result = await forward('SignUp', body, {
        UsernameExistsException: new Fault(
          'UsernameExistsException',
          'An account with the given email already exists.',
        ),
      });
      return masked(result);
    },

    async ConfirmSignUp(body) {
      const user = await userOrFail(text(body, 'Username'));
      if (user.UserStatus === 'CONFIRMED') {
        throw Fault.notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
      }
      // Called for its check alone: a missing code is reported as a missing parameter and does not
      // count as a wrong try.
      text(body, 'ConfirmationCode');
      await confirmCode('ConfirmSignUp', body, user, 'confirmation');
      // The pool auto-verifies the e-mail that received the code.
      await pool.saveUser(ctx, confirmed(await userOrFail(user.Username), services.clock.get()));
      return {};
    },

    async ResendConfirmationCode(body) {
      const user = await userOrFail(text(body, 'Username'));
      if (user.UserStatus === 'CONFIRMED') throw Fault.invalidParameter('User is already confirmed.');
      const delivery = {
        AttributeName: 'email' as const,
        DeliveryMedium: 'EMAIL' as const,
        Destination: emailOf(user),
      };
      const code = services.otp();
      // Delivered before it is saved, so if delivery fails the user's earlier code stays in place.
      await services.messages.deliver(
        ctx,
        'ResendCode',
        settings.clientId,
        settings.poolId,
        user,
        code,
        undefined,
        delivery,
      );
      await pool.saveUser(ctx, {
        ...user,
        ConfirmationCode: code,
        UserLastModifiedDate: services.clock.get(),
      });
      // Masking comes last because it alters the delivery object, which the message needed with
      // the full address.
      return masked({ CodeDeliveryDetails: delivery });
    },

    async ForgotPassword(body) {
      const user = await userOrFail(text(body, 'Username'));
      // Attribute values are strings, so the comparison is with 'true'; an absent attribute also
      // refuses the reset.
      if (attributeValue('email_verified', user.Attributes) !== 'true') {
        throw Fault.invalidParameter(
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      return masked(await forward('ForgotPassword', body));
    },

    async ConfirmForgotPassword(body) {
      const user = await userOrFail(text(body, 'Username'));
      // Checked ahead of confirmCode, so a password that is too short does not use up a try or the
      // code.
      checkPassword(text(body, 'Password'));
      text(body, 'ConfirmationCode');
      await confirmCode('ConfirmForgotPassword', body, user, 'reset');
      return {};
    },

    async InitiateAuth(body) {
      const flow = body.AuthFlow;
      if (flow === 'USER_SRP_AUTH') return startSrp(body);
      // Both names of the flow lead to the same refresh as GetTokensFromRefreshToken; this reply
      // adds empty ChallengeParameters.
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const token = text(params(body, 'AuthParameters'), 'REFRESH_TOKEN');
        return {
          ChallengeParameters: {},
          AuthenticationResult: await refresh(token, text(body, 'ClientId')),
        };
      }
      if (flow === 'USER_PASSWORD_AUTH') {
        const auth = params(body, 'AuthParameters');
        // Looked up here so that an unknown or disabled user gets this module's faults before the
        // emulator is asked.
        const user = await userOrFail(text(auth, 'USERNAME'), Fault.userNotFound('User does not exist.'));
        return passwordSignIn(user, text(auth, 'PASSWORD'), body);
      }
      return forward('InitiateAuth', body);
    },

    async RespondToAuthChallenge(body) {
      if (body.ChallengeName === 'PASSWORD_VERIFIER') return verifySrp(body);
      return forward('RespondToAuthChallenge', body);
    },

    async GetTokensFromRefreshToken(body) {
      return {
        AuthenticationResult: await refresh(text(body, 'RefreshToken'), text(body, 'ClientId')),
      };
    },

    async RevokeToken(body) {
      const token = text(body, 'Token');
      if (!tokens.revokeRefresh(token)) throw Fault.notAuthorized('Invalid Refresh Token');
      const user = await pool.getUserByRefreshToken(ctx, token);
      // The token store has already revoked the token; this clears it from the user record as
      // well. If no user holds it, the call still succeeds.
      if (user) await dropRefreshTokens(user, [token]);
      return {};
    },

    async GlobalSignOut(body) {
      const claims = await tokens.verifyAccess(body.AccessToken);
      const user = await userOrFail(claims.username, Fault.userNotFound('User does not exist.'));
      // revokeUser returns the tokens it revoked, and exactly those are removed from the user
      // record.
      await dropRefreshTokens(user, tokens.revokeUser(user.Username));
      return {};
    },
  };

  // The member's own calls go to the emulator once their access token has been checked; the
  // pool's administrative calls need its credentials and are refused, as the pool refuses them.
  return async (target, body) => {
    // Applies when the key is present, even with an undefined value. Operations that depend on the
    // client id ask for it themselves through text.
    if ('ClientId' in body && body.ClientId !== settings.clientId) {
      throw new Fault('ResourceNotFoundException', 'User pool client does not exist.');
    }
    const operation = own[target];
    if (operation) return operation(body);
    if (!MEMBER_CALLS.has(target)) {
      throw new Fault(
        'UnrecognizedClientException',
        'The security token included in the request is invalid.',
      );
    }
    if ('AccessToken' in body) await tokens.verifyAccess(body.AccessToken);
    // For ChangePassword the emulator's password error gets the same fault as a failed sign-in;
    // the other member calls keep the emulator's codes.
    const renames: Record<string, Fault> =
      target === 'ChangePassword' ? { InvalidPasswordException: Fault.notAuthorized() } : {};
    return forward(target, body, renames);
  };
}
