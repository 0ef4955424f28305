/** The hosted-page providers. */
export type SocialProvider = 'Google' | 'Apple' | 'Facebook';

export interface SignInResult {
  isSignedIn: boolean;
  /** "DONE", or the further step the service asks for ("CONFIRM_SIGN_UP" for an unconfirmed account). */
  nextStep: { signInStep: string };
}

export interface SignUpResult {
  isSignUpComplete: boolean;
  /** "DONE", "CONFIRM_SIGN_UP", ...; "" when a refused confirmation is reported as not complete. */
  nextStep: { signUpStep: string };
}

/** Where a code was sent. */
export interface CodeDelivery {
  destination?: string;
  deliveryMedium?: string;
  attributeName?: string;
}

export interface ResetPasswordResult {
  isPasswordReset: boolean;
  nextStep: { resetPasswordStep: string; codeDeliveryDetails?: CodeDelivery };
}

/** The user-pool session: signed in when the client holds tokens. */
export interface SignInSession {
  isSignedIn: boolean;
  /** The identity token; renewed by the client when it has expired. */
  idToken?: string;
}

export interface UserAttribute {
  key: string;
  value: string;
}

export type SignInErrorKind =
  | 'NotAuthorized'
  | 'SessionExpired'
  | 'UserNotFound'
  | 'UserNotConfirmed'
  | 'UsernameExists'
  | 'CodeMismatch'
  | 'ExpiredCode'
  | 'LimitExceeded'
  | 'Other';

/** Every failure of the sign-in client, with the service's message. */
export class SignInError extends Error {
  constructor(
    readonly kind: SignInErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

/** The sign-in client's operations the app uses. The user name is always the e-mail. */
export interface SignInClient {
  fetchSession(): Promise<SignInSession>;
  fetchUserAttributes(): Promise<UserAttribute[]>;
  signIn(username: string, password: string): Promise<SignInResult>;
  /** Signs in through the hosted page (code flow with PKCE). */
  signInWithRedirect(provider: SocialProvider): Promise<SignInResult>;
  signUp(username: string, password: string): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<SignUpResult>;
  resendSignUpCode(username: string): Promise<CodeDelivery>;
  resetPassword(username: string): Promise<ResetPasswordResult>;
  confirmResetPassword(username: string, newPassword: string, code: string): Promise<ResetPasswordResult>;
  /**
   * Ends the session on this device at once; `revoked` settles when the service has also ended it
   * (`global`: on every device), so that a slow or hanging service keeps no member signed in here.
   */
  signOut(global: boolean): Promise<{ revoked: Promise<void> }>;
}
