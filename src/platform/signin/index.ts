import { Capacitor } from '@capacitor/core';
import { fetchUserAttributes } from 'amplify-user-attributes';
import { cognitoUserPoolsTokenProvider } from 'amplify-user-pool-tokens';
import { openAuthSession } from '@/platform/browser/authSession';
import type { SignInClient, SignInErrorKind, SocialProvider } from './types';
import { SignInError } from './types';

const KINDS: Record<string, SignInErrorKind> = {
  NotAuthorizedException: 'NotAuthorized',
  // Amplify's answer when a call needs a session and there is none (or it can no longer be renewed).
  UserUnAuthenticatedException: 'SessionExpired',
  UserNotFoundException: 'UserNotFound',
  UserNotConfirmedException: 'UserNotConfirmed',
  UsernameExistsException: 'UsernameExists',
  CodeMismatchException: 'CodeMismatch',
  ExpiredCodeException: 'ExpiredCode',
  LimitExceededException: 'LimitExceeded',
};

// The sign-up screen compares the refusal of an existing account with this text.
const USERNAME_EXISTS = 'Username already exists in the system.';

/** Turns any failure of Amplify into a `SignInError` of the kind its name gives. */
export function toSignInError(e: unknown): SignInError {
  if (e instanceof SignInError) return e;
  const name = e instanceof Error ? e.name : '';
  const kind = KINDS[name] ?? 'Other';
  const message = kind === 'UsernameExists' ? USERNAME_EXISTS : e instanceof Error ? e.message : String(e);
  return new SignInError(kind, message);
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toSignInError(e);
  }
}

// The sign-in actions load on first use: they are not needed before the first screen shows. A
// signed-in member's start reads the attributes only, so they come on their own.
const loadAuth = () => import('aws-amplify/auth');

// The provider of a hosted-page sign-in that has left this page, kept for its return (web only).
const RETURN_KEY = 'ovia.hostedSignIn';
const PROVIDERS: readonly SocialProvider[] = ['Google', 'Apple', 'Facebook'];

function storedProvider(): SocialProvider | undefined {
  const stored = sessionStorage.getItem(RETURN_KEY);
  return PROVIDERS.find((p) => p === stored);
}

let returning: SocialProvider | undefined;

const returnedFromHostedPage = () => {
  const query = new URLSearchParams(window.location.search);
  return query.has('code') || query.has('error');
};

const loadOAuthListener = () => import('aws-amplify/auth/enable-oauth-listener');

// The sign-in client's record of a hosted-page sign-in under way; while it stands, every token
// read waits for the return (up to minutes).
const IN_FLIGHT =
  /^CognitoIdentityServiceProvider\.[^.]+\.(inflightOAuth|inflightOAuthDeadline|oauthPKCE|oauthState)$/;

/** A hosted page left without returning (browser back, a reload, an address typed): it is over. */
function forgetAbandonedHostedSignIn(): void {
  sessionStorage.removeItem(RETURN_KEY);
  for (const key of Object.keys(localStorage)) if (IN_FLIGHT.test(key)) localStorage.removeItem(key);
}

/**
 * At start on the web: the provider whose hosted page has just returned to this page, if any.
 * Amplify's listener, which exchanges the returned code, starts loading here, before anything
 * waits for the session.
 */
export function prepareHostedReturn(): SocialProvider | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  if (!returnedFromHostedPage()) {
    forgetAbandonedHostedSignIn();
    return undefined;
  }
  // A failed load shows again, and is reported, when the sign-in awaits the listener.
  loadOAuthListener().catch(() => undefined);
  // Kept in memory: the listener clears the address once the code is exchanged.
  returning = storedProvider();
  sessionStorage.removeItem(RETURN_KEY);
  return returning;
}

/** Whether this device keeps a member's tokens, read from the store without renewing them. */
export const hasStoredSession = async (): Promise<boolean> =>
  (await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens()) !== null;

/** Tokens only: the app never uses the identity pool's credentials, so it does not fetch them. */
const readTokens = async () => (await cognitoUserPoolsTokenProvider.getTokens({})) ?? undefined;

/** The sign-in client over Amplify's Cognito user-pool provider, configured at start-up. */
export const amplifySignIn: SignInClient = {
  fetchSession: () =>
    call(async () => {
      const tokens = await readTokens();
      return { isSignedIn: tokens !== undefined, idToken: tokens?.idToken?.toString() };
    }),

  fetchUserAttributes: () =>
    call(async () =>
      Object.entries(await fetchUserAttributes()).flatMap(([key, value]) =>
        value === undefined ? [] : [{ key, value }],
      ),
    ),

  signIn: (username, password) =>
    call(async () => {
      const { isSignedIn, nextStep } = await (await loadAuth()).signIn({ username, password });
      return { isSignedIn, nextStep: { signInStep: nextStep.signInStep } };
    }),

  signInWithRedirect: (provider: SocialProvider) =>
    call(async () => {
      const auth = await loadAuth();
      if (Capacitor.isNativePlatform()) {
        // The phones open the page in the in-app browser; it comes back through "ovia://".
        await auth.signInWithRedirect({
          provider,
          options: {
            authSessionOpener: (url, redirects) => openAuthSession(url, redirects[0] ?? 'ovia://'),
          },
        });
      } else if (returning === provider) {
        // Back from the hosted page: the listener completes the exchange; the tokens wait for it.
        returning = undefined;
        await loadOAuthListener();
      } else {
        // The page leaves for the hosted page here; the sign-in goes on when it has returned.
        sessionStorage.setItem(RETURN_KEY, provider);
        await auth.signInWithRedirect({ provider });
      }
      const isSignedIn = (await readTokens()) !== undefined;
      return { isSignedIn, nextStep: { signInStep: isSignedIn ? 'DONE' : 'SIGN_IN_WITH_REDIRECT' } };
    }),

  signUp: (username, password) =>
    call(async () => {
      const { isSignUpComplete, nextStep } = await (await loadAuth()).signUp({ username, password });
      return { isSignUpComplete, nextStep: { signUpStep: nextStep.signUpStep } };
    }),

  confirmSignUp: (username, code) =>
    call(async () => {
      const { isSignUpComplete, nextStep } = await (
        await loadAuth()
      ).confirmSignUp({
        username,
        confirmationCode: code,
      });
      return { isSignUpComplete, nextStep: { signUpStep: nextStep.signUpStep } };
    }),

  resendSignUpCode: (username) =>
    call(async () => {
      const { destination, deliveryMedium, attributeName } = await (
        await loadAuth()
      ).resendSignUpCode({
        username,
      });
      return { destination, deliveryMedium, attributeName };
    }),

  resetPassword: (username) =>
    call(async () => {
      const { isPasswordReset, nextStep } = await (await loadAuth()).resetPassword({ username });
      return {
        isPasswordReset,
        nextStep: {
          resetPasswordStep: nextStep.resetPasswordStep,
          codeDeliveryDetails: nextStep.codeDeliveryDetails,
        },
      };
    }),

  confirmResetPassword: (username, newPassword, code) =>
    call(async () => {
      await (await loadAuth()).confirmResetPassword({ username, newPassword, confirmationCode: code });
      return { isPasswordReset: true, nextStep: { resetPasswordStep: 'DONE' } };
    }),

  signOut: (global) =>
    call(async () => {
      const [auth, { revokeAtUserPool }] = await Promise.all([loadAuth(), import('./revocation')]);
      // The tokens leave this device first: a revocation that hangs must not keep the member in.
      const store = cognitoUserPoolsTokenProvider.authTokenStore;
      const tokens = await store.loadTokens();
      await store.clearTokens();
      const revoked = (async () => {
        try {
          await revokeAtUserPool(tokens, global);
        } finally {
          // The client's own sign-out for the rest (hosted-page sign-out, its events); no tokens to revoke now.
          await auth.signOut({ global: false });
        }
      })().catch((e: unknown) => {
        throw toSignInError(e);
      });
      return { revoked };
    }),
};

export const currentPlatform = (): string => Capacitor.getPlatform();

export type * from './types';
export { SignInError } from './types';
