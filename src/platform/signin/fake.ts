/*
 * Stands in for the sign-in service with scripted answers. Each client operation first goes
 * through `record`, which notes the call and throws the failure set for it; only then does it
 * touch the session or return its result. `signIn` and `signInWithRedirect` share `open`, which
 * starts the session that `fetchSession` reports until `signOut` ends it.
 */
import type {
  CodeDelivery,
  ResetPasswordResult,
  SignInClient,
  SignInResult,
  SignInSession,
  SignUpResult,
  SocialProvider,
  UserAttribute,
} from './types';

/**
 * Tied to the interface, so a renamed client method makes scripted failures and `callsOf` queries
 * under the old name fail to compile.
 */
type Operation = keyof SignInClient;

/**
 * A scripted sign-in client: a successful sign-in opens a session with `token`, sign-out closes
 * it. `failures` makes an operation reject for as long as its entry is set; `calls` records every
 * call with its arguments.
 */
export class FakeSignInClient implements SignInClient {
  session: SignInSession = { isSignedIn: false };
  token = 'fake-id-token';
  attributes: UserAttribute[] = [];
  signInResult: SignInResult = { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  signUpResult: SignUpResult = { isSignUpComplete: false, nextStep: { signUpStep: 'CONFIRM_SIGN_UP' } };
  confirmResult: SignUpResult = { isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } };
  delivery: CodeDelivery = { destination: 'a***@e***', deliveryMedium: 'EMAIL', attributeName: 'email' };
  failures: Partial<Record<Operation, Error>> = {};
  readonly calls: [Operation, ...unknown[]][] = [];

  /** Starts with an open session, as after an earlier sign-in. */
  signedIn(attributes: Record<string, string> = {}): this {
    // The session takes the token's value at this moment; changing `token` afterwards shows only
    // in the next session opened.
    this.session = { isSignedIn: true, idToken: this.token };
    this.attributes = Object.entries(attributes).map(([key, value]) => ({ key, value }));
    return this;
  }

  callsOf(operation: Operation): unknown[][] {
    // Drops the operation name from each entry: a recorded ['signIn', 'a', 'b'] comes back as
    // ['a', 'b'].
    return this.calls.filter(([op]) => op === operation).map(([, ...args]) => args);
  }

  /**
   * The call is noted before the failure is thrown, so failed attempts count in `calls` too. Every
   * caller is async, so the throw reaches the test as a rejected promise, with the session left as
   * it was.
   */
  private record(operation: Operation, ...args: unknown[]): void {
    this.calls.push([operation, ...args]);
    const failure = this.failures[operation];
    if (failure) throw failure;
  }

  private open(result: SignInResult): SignInResult {
    // A result that still needs a step (`isSignedIn` false) leaves the session unchanged.
    if (result.isSignedIn) this.session = { isSignedIn: true, idToken: this.token };
    return result;
  }

  async fetchSession(): Promise<SignInSession> {
    this.record('fetchSession');
    // A copy, so a caller that alters the result does not change the fake's own session.
    return { ...this.session };
  }

  async fetchUserAttributes(): Promise<UserAttribute[]> {
    this.record('fetchUserAttributes');
    // Only the array is copied; the attribute objects are shared with the fake.
    return [...this.attributes];
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    this.record('signIn', username, password);
    return this.open(this.signInResult);
  }

  async signInWithRedirect(provider: SocialProvider): Promise<SignInResult> {
    this.record('signInWithRedirect', provider);
    return this.open(this.signInResult);
  }

  async signUp(username: string, password: string): Promise<SignUpResult> {
    this.record('signUp', username, password);
    return this.signUpResult;
  }

  /**
   * Completing a sign-up opens no session here; a sign-in has to follow.
   */
  async confirmSignUp(username: string, code: string): Promise<SignUpResult> {
    this.record('confirmSignUp', username, code);
    return this.confirmResult;
  }

  async resendSignUpCode(username: string): Promise<CodeDelivery> {
    this.record('resendSignUpCode', username);
    return this.delivery;
  }

  async resetPassword(username: string): Promise<ResetPasswordResult> {
    this.record('resetPassword', username);
    // The first step never finishes the reset; it points to the code, and `confirmResetPassword`
    // reports it done.
    return {
      isPasswordReset: false,
      nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE', codeDeliveryDetails: this.delivery },
    };
  }

  async confirmResetPassword(
    username: string,
    newPassword: string,
    code: string,
  ): Promise<ResetPasswordResult> {
    this.record('confirmResetPassword', username, newPassword, code);
    return { isPasswordReset: true, nextStep: { resetPasswordStep: 'DONE' } };
  }

  /** What the service's revocation does; a test may hold or fail it. */
  revocation: () => Promise<void> = async () => undefined;

  async signOut(global: boolean): Promise<{ revoked: Promise<void> }> {
    this.record('signOut', global);
    this.session = { isSignedIn: false };
    // The promise is wrapped in an object because an async function would otherwise wait for it.
    // Sign-out thus resolves with the session already closed while the revocation may still be
    // pending or fail.
    return { revoked: this.revocation() };
  }
}
