import { action, makeObservable, observableRef } from 'mobx';
import type { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { api } from '@/api/api';
import { ApiV2 } from '@/api/ApiV2';
import type { MemberSession } from '@/api/memberSession';
import { showLog } from '@/helpers/AppHelper';
import { GetUserDetails } from '@/models/GetUserDetails';
import { amplifySignIn, currentPlatform } from '@/platform/signin';
import {
  SignInError,
  type CodeDelivery,
  type ResetPasswordResult,
  type SignInClient,
  type SignInErrorKind,
  type SignInResult,
  type SignUpResult,
  type SocialProvider,
} from '@/platform/signin/types';
import { showPlatformToast } from '@/platform/toast';
import { LogViewModel } from './LogViewModel';

export { SignInError, type SignInResult, type SignUpResult, type ResetPasswordResult, type CodeDelivery };

const TAG = 'AuthenticationService';

export interface AuthenticationDeps {
  signIn: SignInClient;
  gateway: Pick<typeof api, 'getUserDetails' | 'registerUser' | 'insertUserDetails' | 'updateTC'>;
  /** The signed-in client's member-record load, which also reports the push token. */
  loadMemberWithPushToken: () => Promise<unknown>;
  toast: (text: string) => Promise<void>;
  tracker: Pick<ControllerAppUsageTrack, 'resetAppUsageSessionTime' | 'resetCurrentPlayedMusicTime'>;
  platform: () => string;
  now: () => Date;
}

const UNCONFIRMED_TOAST = 'Account created but not verified!';
const TOASTS: Partial<Record<SignInErrorKind, string>> = {
  NotAuthorized: 'Please enter valid credentials',
  SessionExpired: 'Please enter valid credentials',
  UserNotFound: 'You are not registered with ovia please signup',
  UserNotConfirmed: UNCONFIRMED_TOAST,
};
const OTHER_TOAST = 'Please try after sometime.';

const notSignedIn = (): SignInResult => ({ isSignedIn: false, nextStep: { signInStep: '' } });

const attributeOf = (attributes: { key: string; value: string }[], key: string) =>
  attributes.find((a) => a.key.toLowerCase() === key)?.value;

/** "google_<id>" from the "identities" attribute: a JSON array whose first object names the member. */
function identityOf(provider: string, identities: string): string {
  const parsed: unknown = JSON.parse(identities);
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('"identities" is not a JSON array of objects');
  }
  return `${provider}_${String((first as Record<string, unknown>).userId ?? null)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The one accounts service: signs members up, in and out, and holds what every backend call needs. */
export class AuthenticationService implements MemberSession {
  private readonly tracker: AuthenticationDeps['tracker'];
  userName = '';
  userId = '';
  pendingEmail = '';
  idToken: string | undefined = '';
  user: GetUserDetails = GetUserDetails.empty();
  private signInsUnderWay = 0;

  private readonly deps: Omit<AuthenticationDeps, 'tracker'>;

  constructor(deps: Partial<AuthenticationDeps> & Pick<AuthenticationDeps, 'tracker'>) {
    this.tracker = deps.tracker;
    this.deps = {
      signIn: amplifySignIn,
      gateway: api,
      loadMemberWithPushToken: () => ApiV2.getUserDetails(),
      toast: showPlatformToast,
      platform: currentPlatform,
      now: () => new Date(),
      ...deps,
    };
    makeObservable<this, 'setUser'>(this, { user: observableRef, setUser: action });
  }

  private setUser(record: GetUserDetails): void {
    this.user = record;
  }

  /** The client's identity token as it stands now (renewed when expired); `idToken` without a session. */
  async currentIdToken(): Promise<string | undefined> {
    try {
      const session = await this.deps.signIn.fetchSession();
      if (session.isSignedIn) this.idToken = session.idToken;
    } catch (e) {
      showLog(`${TAG} : session not read: ${errorText(e)}`);
    }
    return this.idToken;
  }

  /** The start-up check. */
  async fetchSession(): Promise<LogViewModel> {
    const log = new LogViewModel();
    let trace = '';
    const step = (label: string) => (trace += `${label} ${this.getNowTime()}\n\n`);
    let signedIn = false;
    try {
      step('fetchAuthSession start');
      const session = await this.deps.signIn.fetchSession();
      step('fetchAuthSession done');
      if (session.isSignedIn) {
        this.idToken = session.idToken;
        step('fetchUserAttributes start');
        const attributes = await this.deps.signIn.fetchUserAttributes();
        step('fetchUserAttributes done');
        step('attribute scan start');
        this.userId = attributeOf(attributes, 'email') ?? '';
        step('attribute scan done');
        step('getUserDetails start');
        this.setUser(await this.deps.gateway.getUserDetails(this.userId, this.idToken));
        step('getUserDetails done');
        if (this.user.email !== undefined && this.user.name !== undefined) this.userName = this.user.name;
        step('signed in');
      }
      signedIn = session.isSignedIn;
    } catch (e) {
      if (!(e instanceof SignInError)) throw e;
      step(`error ${e.kind}`);
      signedIn = false;
    }
    log.setIsUserSignedIn(signedIn);
    log.setLogText(trace);
    return log;
  }

  /** Local time "HH:mm:ss" and ":" with the millisecond without leading zeros. */
  getNowTime(): string {
    const now = this.deps.now();
    return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}:${now.getMilliseconds()}`;
  }

  async login(email: string, password: string): Promise<SignInResult> {
    return this.underWay(() => this.loginOnce(email, password));
  }

  private async underWay<T>(run: () => Promise<T>): Promise<T> {
    this.signInsUnderWay += 1;
    try {
      return await run();
    } finally {
      this.signInsUnderWay -= 1;
    }
  }

  private async loginOnce(email: string, password: string): Promise<SignInResult> {
    let opened = false;
    try {
      const result = await this.deps.signIn.signIn(email, password);
      if (!result.isSignedIn) {
        if (result.nextStep.signInStep === 'CONFIRM_SIGN_UP') await this.toast(UNCONFIRMED_TOAST);
        return result;
      }
      opened = true;
      await this.takeSession();
      const attributes = await this.deps.signIn.fetchUserAttributes();
      this.userId = attributeOf(attributes, 'email') ?? this.userId;
      this.setUser(await this.deps.gateway.getUserDetails(this.userId, this.idToken));
      if (this.user.userId === '')
        this.setUser(await this.deps.gateway.getUserDetails(this.userId, this.idToken));
      if (this.user.email === '') {
        await this.closeHalfOpenSession();
        return notSignedIn();
      }
      await this.deps.loadMemberWithPushToken();
      return result;
    } catch (e) {
      if (opened) await this.closeHalfOpenSession();
      if (!(e instanceof SignInError)) throw e;
      showLog(`${TAG} : login refused: ${e.kind}`);
      await this.toast(TOASTS[e.kind] ?? OTHER_TOAST);
      return notSignedIn();
    }
  }

  /** Sign-in through the hosted page: "google", "apple", anything else Facebook. */
  loginUsingSocial(provider: string): Promise<SignInResult> {
    return this.underWay(() => this.socialOnce(provider));
  }

  private async socialOnce(provider: string): Promise<SignInResult> {
    const chosen: SocialProvider =
      provider === 'google' ? 'Google' : provider === 'apple' ? 'Apple' : 'Facebook';
    let opened = false;
    try {
      const result = await this.deps.signIn.signInWithRedirect(chosen);
      if (!result.isSignedIn) return result;
      opened = true;
      await this.takeSession();
      let cognitoId = provider;
      for (const { key, value } of await this.deps.signIn.fetchUserAttributes()) {
        const name = key.toLowerCase();
        if (name === 'name') this.userName = value;
        else if (name === 'identities') cognitoId = identityOf(provider, value);
        else if (name === 'email') this.userId = value;
      }
      this.setUser(await this.deps.gateway.getUserDetails(this.userId, this.idToken));
      if (this.user.userId === undefined) {
        const answer = await this.deps.gateway.insertUserDetails(
          cognitoId,
          this.userId,
          this.userId,
          this.userName,
          this.idToken,
        );
        if (answer !== '') {
          showLog(`${TAG} : provisioning refused: ${answer}`);
          await this.closeHalfOpenSession();
          return notSignedIn();
        }
        this.setUser(await this.deps.gateway.getUserDetails(this.userId, this.idToken));
      }
      if (this.user.email === undefined) throw new Error('the member record carries no e-mail');
      this.userId = this.user.email;
      return result;
    } catch (e) {
      if (opened) await this.closeHalfOpenSession();
      if (!(e instanceof SignInError)) throw e;
      showLog(`${TAG} : social sign-in refused: ${e.kind} ${e.message}`);
      return notSignedIn();
    }
  }

  /** Records the accepted terms; never fails. */
  async updatetc(): Promise<void> {
    try {
      await this.deps.gateway.updateTC(this.user.userId, await this.currentIdToken());
    } catch (e) {
      showLog(`${TAG} : updateTC dropped: ${errorText(e)}`);
    }
  }

  /** Fails with the `SignInError` whose message is the service's text when the sign-up is refused. */
  async register(dob: string, name: string, password: string, email: string): Promise<SignUpResult> {
    this.pendingEmail = email;
    const result = await this.deps.signIn.signUp(email, password);
    try {
      await this.deps.gateway.registerUser(dob, name, email, email);
    } catch (e) {
      showLog(`${TAG} : registerUser dropped: ${errorText(e)}`);
    }
    return result;
  }

  /** A refused code is "not complete" with an empty next step. */
  async confirmSignupFlow(email: string, code: string): Promise<SignUpResult> {
    try {
      return await this.deps.signIn.confirmSignUp(email, code);
    } catch (e) {
      if (!(e instanceof SignInError)) throw e;
      showLog(`${TAG} : confirmation refused: ${e.kind}`);
      return { isSignUpComplete: false, nextStep: { signUpStep: '' } };
    }
  }

  resendVerificationCode(email: string): Promise<CodeDelivery> {
    return this.deps.signIn.resendSignUpCode(email);
  }

  /** Fails with the `SignInError` whose message is the service's text when the reset is refused. */
  async resetPassword(email: string): Promise<ResetPasswordResult> {
    this.pendingEmail = email;
    try {
      return await this.deps.signIn.resetPassword(email);
    } catch (e) {
      if (e instanceof SignInError) showLog(`${TAG} : reset refused: ${e.kind} ${e.message}`);
      throw e;
    }
  }

  async confirmPassword(email: string, newPassword: string, code: string): Promise<ResetPasswordResult> {
    try {
      return await this.deps.signIn.confirmResetPassword(email, newPassword, code);
    } catch (e) {
      if (e instanceof SignInError) showLog(`${TAG} : reset completion refused: ${e.kind} ${e.message}`);
      throw e;
    }
  }

  /** The refresh the API clients run before a request that needs the member record. */
  refresh(): Promise<void> {
    return this.getUserDetails();
  }

  /**
   * The refresh: reloads the member record, named by its own "userId" or else by `userId`, so that
   * one failed load does not leave the record empty for the rest of the run. Never fails.
   */
  async getUserDetails(): Promise<void> {
    let record = GetUserDetails.empty();
    try {
      record = await this.deps.gateway.getUserDetails(
        this.user.userId || this.userId,
        await this.currentIdToken(),
      );
    } catch (e) {
      showLog(`${TAG} : refresh failed: ${errorText(e)}`);
    }
    this.setUser(record);
  }

  /** Clears the member's texts and counters and signs out; `user` stays until the next sign-in. */
  async signOut(): Promise<void> {
    this.userName = '';
    this.userId = '';
    this.pendingEmail = '';
    this.idToken = '';
    let resetFailure: unknown;
    try {
      await this.tracker.resetAppUsageSessionTime();
      await this.tracker.resetCurrentPlayedMusicTime();
    } catch (e) {
      resetFailure = e;
    }
    // Signed out of the client even when a counter could not be reset: no session may stay open.
    try {
      await this.endClientSession(this.deps.platform() === 'ios');
    } catch (e) {
      if (!(e instanceof SignInError)) throw e;
      showLog(`${TAG} : sign-out refused: ${e.kind}`);
    }
    if (resetFailure !== undefined) throw resetFailure;
  }

  /**
   * A sign-in whose screen has gone before it completed: the client is signed out and nothing of
   * the member is kept, so the next start opens no session. The usage counters stay.
   */
  async abandonSignIn(): Promise<void> {
    // A newer attempt under way owns the client's session now.
    if (this.signInsUnderWay > 0) return;
    this.userName = '';
    this.userId = '';
    await this.closeHalfOpenSession();
  }

  /** Ends the session on this device now; the service's revocation runs on and only its failure is logged. */
  private async endClientSession(global: boolean): Promise<void> {
    const { revoked } = await this.deps.signIn.signOut(global);
    revoked.catch((e: unknown) => showLog(`${TAG} : revocation failed: ${errorText(e)}`));
  }

  private async takeSession(): Promise<void> {
    this.idToken = (await this.deps.signIn.fetchSession()).idToken;
  }

  /** A sign-in that goes no further must leave no session for the next start to find. */
  private async closeHalfOpenSession(): Promise<void> {
    this.idToken = '';
    try {
      await this.endClientSession(false);
    } catch (e) {
      showLog(`${TAG} : sign-out after a refused sign-in failed: ${errorText(e)}`);
    }
  }

  private async toast(text: string): Promise<void> {
    try {
      await this.deps.toast(text);
    } catch (e) {
      showLog(`${TAG} : toast not shown: ${errorText(e)}`);
    }
  }
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name} ${e.message}` : String(e));
