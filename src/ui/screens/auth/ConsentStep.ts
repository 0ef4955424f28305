import { Routes } from '@/app/routes';
import type { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { DialogType } from '@/enums/DialogType';
import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import type { DialogService } from '@/services/navigation/DialogService';
import type { NavigationService } from '@/services/navigation/NavigationService';

export const MAIN_SCREEN = Routes.main;

export interface ConsentDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  auth: Pick<AuthenticationService, 'updatetc' | 'signOut' | 'user' | 'abandonSignIn'>;
  dialogs: Pick<DialogService, 'showCustomDialog'>;
  tracker: Pick<ControllerAppUsageTrack, 'startTracking'>;
}

const TAG = 'LoginViewModel';
const errorText = (e: unknown) => (e instanceof Error ? `${e.name} ${e.message}` : String(e));

/** Log lines carry the error's kind and text, never the address or the password. */
export const logFailure = (e: unknown): void => showLog(`${TAG} : sign-in failed: ${errorText(e)}`);

/** A sign-in that completed after its screen went away: nothing of it may stay for the next start. */
export function abandon(auth: Pick<AuthenticationService, 'abandonSignIn'>): void {
  showLog(`${TAG} : sign-in completed after its screen had gone; signing out`);
  auth.abandonSignIn().catch((e: unknown) => showLog(`${TAG} : sign-out failed: ${errorText(e)}`));
}

/**
 * After every sign-in: the terms dialog when the member record has not accepted them, then the
 * main screen, or a sign-out and a fresh login screen. `isLive` tells whether the screen that
 * began the sign-in is still the live one; a gone screen navigates nowhere.
 */
export class ConsentStep {
  constructor(private readonly deps: ConsentDeps) {}

  /** `onAccepted` runs after the acceptance is recorded, before the main screen (the e-mail path). */
  readonly run = async (isLive: () => boolean, onAccepted?: () => Promise<void>): Promise<void> => {
    const { auth, dialogs, navigation } = this.deps;
    if (auth.user.tc_flag === true) {
      this.enterApp();
      return;
    }
    const response = await dialogs.showCustomDialog({ variant: DialogType.basic });
    if (!isLive()) return abandon(auth);
    if (response?.confirmed === true) {
      await auth.updatetc();
      await onAccepted?.();
      if (!isLive()) return abandon(auth);
      this.enterApp();
      return;
    }
    auth.signOut().catch((e: unknown) => showLog(`${TAG} : sign-out failed: ${errorText(e)}`));
    void navigation.replaceWith('/login-view');
  };

  private enterApp(): void {
    this.deps.tracker
      .startTracking()
      .catch((e: unknown) => showLog(`${TAG} : tracking not started: ${errorText(e)}`));
    void this.deps.navigation.replaceWith(MAIN_SCREEN);
  }
}
