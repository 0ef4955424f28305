// @vitest-environment node
import { Amplify, type ResourcesConfig } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { loadConfig } from '../config.ts';
import { verifyIdToken } from './index.ts';
import {
  callUserPool,
  lastCode,
  lastSentCode,
  newTestEmail,
  seedMember,
  signinEndpoint,
  testTokens,
} from './testing.ts';

// The app's sign-in client against the running test stand-in, configured as the app does.
const config = loadConfig('test');
const PASSWORD = 'Calm-waves-42';

/** The client's token store, so that a test can read the refresh token it holds. */
const store = new Map<string, string>();
/**
 * Backs the client's promise-based storage with the map. A missing key has to read as null, not
 * undefined, and `void` drops what the map methods return.
 */
const memoryStorage = {
  setItem: async (k: string, v: string) => void store.set(k, v),
  getItem: async (k: string) => store.get(k) ?? null,
  removeItem: async (k: string) => void store.delete(k),
  clear: async () => store.clear(),
};

/**
 * Matches the end of the key, so the rest of the client's key format does not matter here. It
 * throws once the client is signed out, so it has to be called while a session is held.
 */
function heldRefreshToken(): string {
  const entry = [...store].find(([k]) => k.endsWith('.refreshToken'));
  if (!entry) throw new Error('the client holds no refresh token');
  return entry[1];
}

/**
 * Needed for the calls that go to the pool directly, past the client, which would otherwise fill
 * in the id itself.
 */
const clientId = JSON.parse(config.env.VITE_SIGNIN_CONFIG!).auth.plugins.awsCognitoAuthPlugin.CognitoUserPool
  .Default.AppClientId as string;

/**
 * Throws when there is no session, so that a test fails here and not later on an undefined token.
 */
async function idToken(): Promise<string> {
  const token = (await fetchAuthSession()).tokens?.idToken?.toString();
  if (!token) throw new Error('no identity token');
  return token;
}

/**
 * Leaves a confirmed member who is not signed in yet. The code can be read only after `signUp` has
 * caused it to be sent.
 */
async function signedUp(email: string): Promise<void> {
  await signUp({ username: email, password: PASSWORD });
  await confirmSignUp({ username: email, confirmationCode: await lastCode(email) });
}

/**
 * Written out here because the import below is dynamic and gives no types of its own.
 */
type BuildAmplifyConfig = (
  documentText: string,
  platform: string,
  options: { signinEndpoint?: string; origin: string },
) => ResourcesConfig;

// Named at run time, so that the devserver's type check does not follow the app's React files.
const APP_SIGNIN_CONFIG = '@/app/configureSignIn';

beforeAll(async () => {
  const { buildAmplifyConfig } = (await import(/* @vite-ignore */ APP_SIGNIN_CONFIG)) as {
    buildAmplifyConfig: BuildAmplifyConfig;
  };
  Amplify.configure(
    buildAmplifyConfig(config.env.VITE_SIGNIN_CONFIG!, 'web', {
      signinEndpoint: signinEndpoint(),
      origin: 'http://127.0.0.1:4174',
    }),
  );
  cognitoUserPoolsTokenProvider.setKeyValueStorage(memoryStorage);
});

// The client keeps one session for the whole module and refuses a new `signIn` while a user is
// signed in, so each test has to hand it over signed out.
afterEach(async () => {
  await signOut();
});

describe('sign-up and SRP sign-in through the app client', () => {
  it('signs up, confirms with the code sent, and signs in with an identity token of that e-mail', async () => {
    const email = newTestEmail('signup');
    const result = await signUp({ username: email, password: PASSWORD });
    expect(result.isSignUpComplete).toBe(false);
    expect(result.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');
    const sent = await lastSentCode(email);
    expect(sent).toMatchObject({ email, purpose: 'confirmation' });
    expect(sent.code).toMatch(/^\d{6}$/);

    // Not yet confirmed: the client is sent to the confirmation step.
    const early = await signIn({ username: email, password: PASSWORD });
    // An unconfirmed user does not make `signIn` throw: it resolves, not signed in, and names the
    // step that is still open.
    expect(early).toMatchObject({ isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } });

    const confirmed = await confirmSignUp({ username: email, confirmationCode: sent.code });
    expect(confirmed.isSignUpComplete).toBe(true);

    const signedIn = await signIn({ username: email, password: PASSWORD });
    expect(signedIn.isSignedIn).toBe(true);
    const token = await idToken();
    const member = await verifyIdToken(config, token);
    expect(member.email).toBe(email);
    const attributes = await fetchUserAttributes();
    // Attribute values are strings, hence 'true' in quotes. The matching `sub` ties the user
    // behind the access token to the one in the identity token.
    expect(attributes).toMatchObject({ email, email_verified: 'true', sub: member.sub });
  });

  it('signs in the seeded member with the password made at this start', async () => {
    // The password is generated at each start, so it has to be asked from the running service.
    const seed = await seedMember();
    expect(seed.email).toBe('member@ovia.test');
    expect((await signIn({ username: seed.email, password: seed.password })).isSignedIn).toBe(true);
    expect((await verifyIdToken(config, await idToken())).email).toBe(seed.email);
  });

  it('refuses a wrong confirmation code and an e-mail that is taken', async () => {
    const email = newTestEmail('taken');
    await signUp({ username: email, password: PASSWORD });
    const code = await lastCode(email);
    // Picks a code that cannot be the real one by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(confirmSignUp({ username: email, confirmationCode: wrong })).rejects.toMatchObject({
      name: 'CodeMismatchException',
    });
    // Confirms first, so that the second sign-up meets a finished member and not a pending one.
    await confirmSignUp({ username: email, confirmationCode: code });
    await expect(signUp({ username: email, password: PASSWORD })).rejects.toMatchObject({
      name: 'UsernameExistsException',
    });
  });

  // The e-mail comes from a function because the seeded one has to be fetched from the service,
  // which cannot be done while the table is being built.
  it.each([
    [
      'a wrong password',
      async () => (await seedMember()).email,
      'Not-the-password-1',
      'NotAuthorizedException',
    ],
    ['an unknown user', async () => newTestEmail('nobody'), PASSWORD, 'UserNotFoundException'],
  ])('refuses %s with the pool error name', async (_label, emailOf, password, name) => {
    await expect(signIn({ username: await emailOf(), password })).rejects.toMatchObject({ name });
    // A refused sign-in must leave no tokens behind in the client.
    await expect(fetchAuthSession()).resolves.toMatchObject({ tokens: undefined });
  });

  it('refuses a password shorter than the policy at sign-up', async () => {
    await expect(signUp({ username: newTestEmail('short'), password: 'abc' })).rejects.toMatchObject({
      name: 'InvalidPasswordException',
    });
  });
});

describe('codes', () => {
  it('resends the confirmation code: the new code confirms, the old one no longer does', async () => {
    const email = newTestEmail('resend');
    await signUp({ username: email, password: PASSWORD });
    const first = await lastCode(email);
    const resent = await resendSignUpCode({ username: email });
    // The hint keeps only the first letter on each side of the @; the r comes from the 'resend'
    // prefix above.
    expect(resent.destination).toMatch(/^r\*\*\*@o\*\*\*$/);
    const second = await lastCode(email);
    // Two random codes can turn out equal. The first would then rightly confirm, so the refusal is
    // checked only when they differ.
    if (second !== first) {
      await expect(confirmSignUp({ username: email, confirmationCode: first })).rejects.toMatchObject({
        name: 'CodeMismatchException',
      });
    }
    await expect(confirmSignUp({ username: email, confirmationCode: second })).resolves.toMatchObject({
      isSignUpComplete: true,
    });
    // Once the e-mail is confirmed there is nothing left to confirm, so asking for another code is
    // an error.
    await expect(resendSignUpCode({ username: email })).rejects.toMatchObject({
      name: 'InvalidParameterException',
    });
  });

  it('resets a password: a wrong code is refused, the right one sets the new password once', async () => {
    const email = newTestEmail('reset');
    await signedUp(email);
    const started = await resetPassword({ username: email });
    expect(started.nextStep.resetPasswordStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
    const sent = await lastSentCode(email);
    expect(sent.purpose).toBe('reset');
    const wrong = sent.code === '000000' ? '111111' : '000000';
    const reset = (confirmationCode: string) =>
      confirmResetPassword({ username: email, newPassword: 'New-calm-77', confirmationCode });

    // The order carries the test: a wrong try must not use up the code, the right one then
    // succeeds, and repeating it is answered as expired because the code is spent.
    await expect(reset(wrong)).rejects.toMatchObject({ name: 'CodeMismatchException' });
    await reset(sent.code);
    await expect(reset(sent.code)).rejects.toMatchObject({ name: 'ExpiredCodeException' });

    // The old password is tried first, while the client is still signed out; after the successful
    // sign-in below, another `signIn` would be refused by the client itself.
    await expect(signIn({ username: email, password: PASSWORD })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    expect((await signIn({ username: email, password: 'New-calm-77' })).isSignedIn).toBe(true);
  });

  it('answers 404 for an address that was sent no code', async () => {
    await expect(lastCode(newTestEmail('silent'))).rejects.toThrow(/No code was sent/);
  });
});

describe('session renewal and sign-out', () => {
  it('renews the tokens through the refresh token', async () => {
    const email = newTestEmail('refresh');
    await signedUp(email);
    await signIn({ username: email, password: PASSWORD });
    const before = await idToken();
    // Without `forceRefresh` the client would return the token it already holds for as long as
    // that is valid, and the comparison with `before` would fail.
    const renewed = (await fetchAuthSession({ forceRefresh: true })).tokens?.idToken?.toString();
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(before);
    expect(await verifyIdToken(config, renewed!)).toMatchObject({ email });
  });

  // `other` is the state expected of a second device. It completes the test title and also selects
  // the check at the end.
  it.each([
    { label: 'a global sign-out', global: true, other: 'refused' },
    { label: 'a sign-out of this device', global: false, other: 'kept' },
  ])('after $label the refresh token is refused and another device is $other', async ({ global, other }) => {
    const email = newTestEmail('signout');
    await signedUp(email);
    // A second session of the same member, made outside the client, so that the client's sign-out
    // cannot simply forget its tokens.
    const elsewhere = await testTokens(email);
    await signIn({ username: email, password: PASSWORD });
    // Both tokens are read before `signOut`, which clears them from the client.
    const refreshToken = heldRefreshToken();
    const { accessToken } = (await fetchAuthSession()).tokens!;

    await signOut({ global });

    // Goes straight to the pool, since the client has no refresh token left to send. What is
    // tested is whether the pool itself refuses the old token.
    const renew = (token: string) =>
      callUserPool('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: token });
    await expect(renew(refreshToken)).resolves.toMatchObject({
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' },
    });
    // The access token has not run out yet, so its refusal comes from the sign-out, whichever kind
    // it was.
    await expect(callUserPool('GetUser', { AccessToken: accessToken.toString() })).resolves.toMatchObject({
      status: 400,
      body: { __type: 'NotAuthorizedException' },
    });
    // Only a global sign-out reaches the other device; after a local one its refresh token still
    // renews.
    const otherDevice = await renew(elsewhere.refreshToken);
    if (other === 'refused') expect(otherDevice.body.__type).toBe('NotAuthorizedException');
    else expect(otherDevice.status).toBe(200);
  });
});
