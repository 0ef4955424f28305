/*
 * Runs sign-up, sign-in, password reset and global sign-out through the real client over HTTP. The
 * client is configured once before the tests, and each test builds its own service, which is bound
 * as the gateway clients' session before it is used. The client's session and localStorage are
 * shared by the tests, so each one ends with a sign-out and an emptied store. Mailed codes and
 * ready-made members come from the test endpoints.
 */
import { bindMemberSession } from '@/api/memberSession';
import { buildAmplifyConfig, configureSignIn } from '@/app/configureSignIn';
import { amplifySignIn } from '@/platform/signin';
import { SignInError } from '@/platform/signin/types';
import { AuthenticationService } from './AuthenticationService';
import { settings } from '@/config/settings';

// The accounts service over the real Amplify client, against the sign-in and gateway stand-ins.

const ENDPOINT = settings().signInEndpoint ?? '';
const PASSWORD = 'Secret-pass-1';

// The stand-in's test endpoints (devserver/signin/testing.ts holds the same for Node-side code,
// whose ".ts" imports this project's type check does not take).
async function ask<T>(path: string): Promise<T> {
  const response = await fetch(`${ENDPOINT}${path}`);
  // The query is cut from the message, so an e-mail address in it does not reach the test output.
  if (!response.ok) throw new Error(`sign-in stand-in ${path.split('?')[0]}: ${response.status}`);
  return (await response.json()) as T;
}
const lastCode = async (email: string) =>
  (await ask<{ code: string }>(`/_test/codes?email=${encodeURIComponent(email)}`)).code;
const seedMember = () => ask<{ email: string; password: string }>('/_test/seed');
/**
 * The random part keeps a repeated run from meeting an address that is already registered.
 */
const newTestEmail = (prefix: string) => `${prefix}-${crypto.randomUUID().slice(0, 8)}@ovia.test`;

/**
 * Decodes the middle part of a JWT without checking its signature. That part is Base64url, so "-"
 * and "_" become "+" and "/" before atob. With no token the part is empty and JSON.parse throws,
 * which fails the test.
 */
function payloadOf(token: string | undefined): Record<string, unknown> {
  const part = token?.split('.')[1] ?? '';
  return JSON.parse(atob(part.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}

function setUp(platform = 'web') {
  const toast = vi.fn(async (_text: string) => {});
  const tracker = {
    resetAppUsageSessionTime: vi.fn(async () => {}),
    resetCurrentPlayedMusicTime: vi.fn(async () => {}),
  };
  // No sign-in client is passed, so the service uses its default one.
  const service = new AuthenticationService({ toast, tracker, platform: () => platform });
  // The signed-in gateway clients send with this service's session.
  bindMemberSession(service);
  return { service, toast };
}

/** A refresh straight at the user pool, as the client makes it when the identity token expires. */
async function refreshWith(refreshToken: string): Promise<{ status: number; type?: string }> {
  // Only the client id is taken from this configuration; the request goes to ENDPOINT directly and
  // leaves the client's own session alone.
  const config = buildAmplifyConfig(settings().signInConfig, 'web', { origin: location.origin });
  const response = await fetch(ENDPOINT, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: config.Auth?.Cognito.userPoolClientId,
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    }),
  });
  const body = (await response.json()) as { __type?: string };
  return { status: response.status, type: body.__type };
}

/**
 * Searches by suffix because the client's full key also contains the client id and the user name.
 * Gives an empty string when nothing is stored.
 */
function storedRefreshToken(): string {
  const key = Object.keys(localStorage).find((k) => k.endsWith('.refreshToken'));
  return (key && localStorage.getItem(key)) || '';
}

beforeAll(() =>
  configureSignIn({ platform: 'web', signinEndpoint: ENDPOINT, origin: location.origin, log: () => {} }),
);

afterEach(async () => {
  // A failed sign-out is ignored so that the store is still cleared; a leftover session would
  // otherwise reach the next test.
  await amplifySignIn.signOut(false).catch(() => {});
  localStorage.clear();
});

describe('AuthenticationService against the sign-in stand-in', () => {
  it('signs a member up, refuses a wrong code, confirms with the mailed one and signs in by SRP', async () => {
    const { service, toast } = setUp();
    const email = newTestEmail('signup');

    const signUp = await service.register('', 'New Member', PASSWORD, email);
    expect(signUp).toEqual({ isSignUpComplete: false, nextStep: { signUpStep: 'CONFIRM_SIGN_UP' } });
    expect(service.pendingEmail).toBe(email);

    // Not confirmed yet: the sign-in asks to confirm the sign-up.
    expect((await service.login(email, PASSWORD)).isSignedIn).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('Account created but not verified!');

    const code = await lastCode(email);
    // The wrong code is chosen to differ from the mailed one: if that happens to be 000000, 111111
    // is sent.
    expect(
      (await service.confirmSignupFlow(email, code === '000000' ? '111111' : '000000')).isSignUpComplete,
    ).toBe(false);
    expect((await service.confirmSignupFlow(email, code)).isSignUpComplete).toBe(true);

    expect((await service.login(email, PASSWORD)).isSignedIn).toBe(true);
    expect(service.userId).toBe(email);
    expect(payloadOf(service.idToken)).toMatchObject({ email, token_use: 'id' });
    // Asking the client again must give the token kept at sign-in, as it has not expired in
    // between.
    expect(await service.currentIdToken()).toBe(service.idToken);
  });

  it('refuses a wrong password with the credentials toast and leaves no session', async () => {
    const { service, toast } = setUp();
    const seed = await seedMember();
    expect((await service.login(seed.email, `${seed.password}-wrong`)).isSignedIn).toBe(false);
    expect(toast.mock.calls).toEqual([['Please enter valid credentials']]);
    expect((await service.fetchSession()).isUserSignedIn).toBe(false);
  });

  it('refuses an existing address at sign-up with the text the sign-up screen compares', async () => {
    const { service } = setUp();
    const seed = await seedMember();
    await expect(service.register('', 'Again', PASSWORD, seed.email)).rejects.toThrow(
      'Username already exists in the system.',
    );
  });

  it('resets a password: a wrong code is refused, the mailed one sets the new password', async () => {
    const { service } = setUp();
    const email = newTestEmail('reset');
    await service.register('', 'Reset Member', PASSWORD, email);
    await service.confirmSignupFlow(email, await lastCode(email));

    await service.resetPassword(email);
    const code = await lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    // The catch turns the rejection into a value to inspect. Had the reset gone through, its
    // result would land here and fail the instance check.
    const refusal = await service.confirmPassword(email, 'Newer-pass-2', wrong).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(SignInError);
    expect((refusal as SignInError).kind).toBe('CodeMismatch');

    // The refused attempt must not have used up the mailed code.
    await service.confirmPassword(email, 'Newer-pass-2', code);
    expect((await service.login(email, 'Newer-pass-2')).isSignedIn).toBe(true);
  });

  it('signs out everywhere, after which the refresh token is refused', async () => {
    // On iOS the service asks for a global sign-out, which ends the member's sessions at the user
    // pool and not just this one.
    const { service } = setUp('ios');
    const seed = await seedMember();
    expect((await service.login(seed.email, seed.password)).isSignedIn).toBe(true);
    // Has to be read before the sign-out, which removes the tokens from this device.
    const refreshToken = storedRefreshToken();
    // Shows that the token works beforehand, so that the later 400 can be put down to the
    // sign-out.
    expect(await refreshWith(refreshToken)).toMatchObject({ status: 200 });

    await service.signOut();
    expect(service.idToken).toBe('');
    expect((await service.fetchSession()).isUserSignedIn).toBe(false);
    // The revocation runs after the local session is gone: it reaches the service soon after.
    await vi.waitFor(
      async () =>
        expect(await refreshWith(refreshToken)).toEqual({ status: 400, type: 'NotAuthorizedException' }),
      { timeout: 10_000, interval: 100 },
    );
  });
});
