/*
 * Checks both halves of a hosted-page sign-in on the web: `prepareHostedReturn`, which decides at
 * start-up whether the page has just come back, and `signInWithRedirect`, which either leaves for
 * the hosted page or completes that return. The two are linked by a session storage entry, which
 * survives the page change, and by a variable inside the module. Amplify is mocked throughout, so
 * the address, the storage and the token answers are set by hand.
 */
import { cognitoUserPoolsTokenProvider } from 'amplify-user-pool-tokens';
import { signInWithRedirect } from 'aws-amplify/auth';
import { amplifySignIn, prepareHostedReturn } from './index';

vi.mock('amplify-user-pool-tokens', () => ({ cognitoUserPoolsTokenProvider: { getTokens: vi.fn() } }));
vi.mock('aws-amplify/auth', () => ({ signInWithRedirect: vi.fn(async () => undefined) }));
// An empty module: loading the listener succeeds and exchanges nothing, so the tests play its part
// themselves.
vi.mock('aws-amplify/auth/enable-oauth-listener', () => ({}));

// The hosted page comes back to the app's origin with "code" (or "error") in the query.
describe('prepareHostedReturn on the web', () => {
  // Changes the query without a navigation, so the test page stays loaded.
  const at = (search: string) => window.history.replaceState(null, '', `/${search}`);
  afterEach(() => {
    sessionStorage.clear();
    at('');
  });

  it.each([
    ['a code, after leaving for Google', '?code=abc&state=xyz', 'Google', 'Google'],
    ['a refusal, after leaving for Apple', '?error=access_denied&state=xyz', 'Apple', 'Apple'],
    ['a code, with no page left for', '?code=abc&state=xyz', undefined, undefined],
    ['no code, after leaving (the member came back by the browser)', '', 'Google', undefined],
    ['a stored value that names no provider', '?code=abc', 'Twitter', undefined],
  ])('%s', (_c, search, stored, expected) => {
    // Skipped when undefined, since storage would keep the text "undefined" instead of no entry.
    if (stored) sessionStorage.setItem('ovia.hostedSignIn', stored);
    at(search);
    expect(prepareHostedReturn()).toBe(expected);
  });

  it.each([
    ['left by the browser back', ''],
    ['a return with neither code nor error', '?state=xyz'],
  ])('a hosted page %s: the client no longer waits for its return', (_c, search) => {
    const prefix = 'CognitoIdentityServiceProvider.client1';
    // The values do not matter, because the clean-up goes by key name alone.
    for (const key of ['inflightOAuth', 'inflightOAuthDeadline', 'oauthPKCE', 'oauthState']) {
      localStorage.setItem(`${prefix}.${key}`, 'x');
    }
    // Has the same prefix, but "member" follows the client id where the pattern wants one of the
    // four names, so the member's tokens survive the clean-up.
    localStorage.setItem(`${prefix}.member.refreshToken`, 'kept');
    sessionStorage.setItem('ovia.hostedSignIn', 'Google');
    at(search);
    expect(prepareHostedReturn()).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual([`${prefix}.member.refreshToken`]);
    localStorage.clear();
  });

  it("a return with a code keeps the client's record for the exchange", () => {
    localStorage.setItem('CognitoIdentityServiceProvider.client1.oauthPKCE', 'verifier');
    sessionStorage.setItem('ovia.hostedSignIn', 'Google');
    at('?code=abc&state=xyz');
    expect(prepareHostedReturn()).toBe('Google');
    // The exchange of the code needs this verifier; clearing it on a genuine return would break
    // the sign-in.
    expect(localStorage.getItem('CognitoIdentityServiceProvider.client1.oauthPKCE')).toBe('verifier');
    localStorage.clear();
  });
});

describe('amplifySignIn.signInWithRedirect on the web', () => {
  const tokens = vi.mocked(cognitoUserPoolsTokenProvider.getTokens);
  afterEach(() => {
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
    vi.mocked(signInWithRedirect).mockClear();
  });

  // The module is loaded once for the file, so a pending return carries over between tests. The
  // last one above was for Google, which is why a fresh start is tried with Apple.
  it('remembers the provider and leaves for the hosted page', async () => {
    tokens.mockResolvedValue(null);
    const result = await amplifySignIn.signInWithRedirect('Apple');
    // The exact argument matters: the web passes the provider alone, without the session opener
    // the phones add.
    expect(vi.mocked(signInWithRedirect).mock.calls).toEqual([[{ provider: 'Apple' }]]);
    expect(sessionStorage.getItem('ovia.hostedSignIn')).toBe('Apple');
    expect(result.isSignedIn).toBe(false);
  });

  /** Back from the hosted page of Google: the start-up check has found the return. */
  function returnedFromGoogle() {
    // Order matters: the entry and the address must be in place before the check, which moves the
    // provider from storage into memory. That is why the sign-in still knows of the return after
    // the address is cleaned.
    sessionStorage.setItem('ovia.hostedSignIn', 'Google');
    window.history.replaceState(null, '', '/?code=abc&state=xyz');
    expect(prepareHostedReturn()).toBe('Google');
    // The listener has exchanged the code and cleaned the address.
    window.history.replaceState(null, '', '/');
  }

  it('back from the page, completes without leaving again, once', async () => {
    returnedFromGoogle();
    tokens.mockResolvedValue({ idToken: { toString: () => 'id' } } as never);
    const result = await amplifySignIn.signInWithRedirect('Google');
    expect(signInWithRedirect).not.toHaveBeenCalled();
    // Already removed by the start-up check; the completed sign-in must not write it again.
    expect(sessionStorage.getItem('ovia.hostedSignIn')).toBeNull();
    expect(result).toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });

    // The first call used up the pending return, so the same provider now leaves for the hosted
    // page, even though the mock still has tokens.
    await amplifySignIn.signInWithRedirect('Google');
    expect(vi.mocked(signInWithRedirect).mock.calls).toEqual([[{ provider: 'Google' }]]);
  });

  it('a return for another provider starts that provider afresh', async () => {
    returnedFromGoogle();
    tokens.mockResolvedValue(null);
    // The pending return is for Google, so it does not match and Apple takes the ordinary way out.
    await amplifySignIn.signInWithRedirect('Apple');
    expect(vi.mocked(signInWithRedirect).mock.calls).toEqual([[{ provider: 'Apple' }]]);
  });
});
