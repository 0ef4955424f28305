import { action, makeObservable, observable, observableRef } from 'mobx';
import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { AppPreferences } from '@/app/AppPreferences';
import { Get, locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { signInHandoff } from '@/ui/screens/auth/signInHandoff';
import { screenAfterIntro } from '@/app/routes';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const INTRO_VIDEO = 'assets/videos/video_just_breathe_1.mp4';
export const INTRO_IMAGE = 'assets/just_breath.png';

/** The intro video's state: the view's media element reports to it, the model releases it. */
export class IntroVideoController {
  isInitialized = false;
  isLooping = false;
  isPlaying = false;
  private released = false;

  constructor(readonly source: string) {
    makeObservable<this, 'loaded'>(this, {
      isInitialized: observable,
      isLooping: observable,
      isPlaying: observable,
      loaded: action,
    });
  }

  /** The media element has its first frame. A video that loads after the screen has gone changes nothing. */
  readonly onLoaded = (): void => {
    if (!this.released) this.loaded();
  };

  private loaded(): void {
    this.isInitialized = true;
    this.isLooping = true;
    this.isPlaying = true;
  }

  dispose(): void {
    this.released = true;
  }
}

export interface IntroDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  userAttributes: Pick<UserAttributesService, 'isUserLoggedIn'>;
  auth: Pick<AuthenticationService, 'fetchSession'> & Partial<Pick<AuthenticationService, 'user'>>;
  tracker: Pick<ControllerAppUsageTrack, 'startTracking'>;
  setShowAppUpdateDialog: () => Promise<unknown>;
  /** Where an unfinished sign-in (a hosted page's return, a consent never given) is handed on. */
  signIn: Pick<typeof signInHandoff, 'hostedReturn' | 'offer'>;
}

// Each service is looked up only when no other is given.
const introDefaults: Defaults<IntroDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
  auth: () => locator.get(AuthenticationService),
  tracker: () => Get.find(ControllerAppUsageTrack),
  setShowAppUpdateDialog: () => () => AppPreferences.setShowAppUpdateDialog(),
  signIn: () => signInHandoff,
};

/** The intro screen: plays its video while it finds out whether a member is signed in, then leaves. */
export class IntroViewModel {
  readonly tag = 'IntroViewModel';
  isBusy = false;
  videoController: IntroVideoController | undefined;

  private readonly deps: IntroDeps;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<IntroDeps> = {}) {
    this.deps = withDefaults(deps, introDefaults);
    makeObservable<this, 'setBusy'>(this, {
      isBusy: observable,
      videoController: observableRef,
      setBusy: action,
      initilize: action,
    });
  }

  readonly initilize = async (): Promise<void> => {
    this.runs.begin();
    this.videoController = new IntroVideoController(INTRO_VIDEO);
    this.deps
      .setShowAppUpdateDialog()
      .catch((e: unknown) => showLog(`${this.tag} : update-dialog flag not stored: ${String(e)}`));
    void this.navigate();
  };

  /** The sign-in check and the hand-over; whatever goes wrong, the member lands on a screen. */
  readonly navigate = async (): Promise<void> => {
    const live = this.runs.current();
    const { userAttributes, tracker, navigation, auth, signIn } = this.deps;
    const returning = signIn.hostedReturn();
    if (returning) {
      signIn.offer(returning);
      void navigation.replaceWith('/authIntro');
      return;
    }
    const signedIn = await this.isSignedIn();
    if (!live()) return;
    // No way into the app around the consent step.
    if (signedIn && auth.user !== undefined && auth.user.tc_flag !== true) {
      signIn.offer({ kind: 'consent' });
      void navigation.replaceWith('/authIntro');
      return;
    }
    if (signedIn) void tracker.startTracking();
    userAttributes.isUserLoggedIn = signedIn;
    void navigation.replaceWith(screenAfterIntro(signedIn));
  };

  readonly onDispose = (): void => {
    this.runs.end();
    this.videoController?.dispose();
  };

  private async isSignedIn(): Promise<boolean> {
    this.setBusy(true);
    try {
      const { isUserSignedIn } = await this.deps.auth.fetchSession();
      showLog(`${this.tag}${isUserSignedIn ? ' : User Already LoggedIn.' : ' : User Not LoggedIn.'}`);
      return isUserSignedIn;
    } catch (e) {
      showLog(`${this.tag} : sign-in check failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
