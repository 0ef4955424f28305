import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import type { RoutePath } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { UserProfileData } from '@/models/ModelDisplayName';
import { showPlatformToast } from '@/platform/toast';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { DialogEditName } from './DialogEditName';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const NAME_NOT_SAVED = 'Your name could not be saved.';

export interface ScreenProfileDeps {
  profile: Pick<ApiV3, 'getUserProfileDisplayName' | 'editDisplayName'>;
  /** Opens the name dialog prefilled with the name; its "OK" awaits `save` before it closes. */
  editName: (name: string, save: (name: string) => Promise<void>) => Promise<unknown>;
  toast: (text: string) => unknown;
  navigation: Pick<NavigationService, 'navigateTo'>;
}

// Only what the caller leaves out is made or looked up.
const screenProfileDefaults: Defaults<ScreenProfileDeps> = {
  profile: () => new ApiV3(),
  editName: () => (name, save) => DialogEditName.show(locator.get(DialogService), name, save),
  toast: () => showPlatformToast,
  navigation: () => locator.get(NavigationService),
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The profile's header: the member's name and joining date, the name dialog, and the activity cards. */
export class ScreenProfileViewModel {
  readonly tag = 'ScreenProfileViewModel';
  /** The profile record; none until the first answer. */
  profile: UserProfileData | undefined = undefined;
  /** A name save is running: the dialog's "OK" ignores taps. */
  isBusy = false;

  private readonly deps: ScreenProfileDeps;
  // A start after a dispose (a remount) begins a new run; answers of an older run change nothing.
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<ScreenProfileDeps> = {}) {
    this.deps = withDefaults(deps, screenProfileDefaults);
    makeObservable<this, 'setProfile' | 'setBusy'>(this, {
      profile: observableRef,
      isBusy: observable,
      setProfile: action,
      setBusy: action,
    });
  }

  get displayName(): string {
    return this.profile?.displayname ?? '';
  }

  /** "Member since " and the server's text as sent; none before the record has a date. */
  get memberSince(): string | undefined {
    const date = this.profile?.createddate;
    return date === undefined ? undefined : `Member since ${date}`;
  }

  readonly start = (): void => {
    void this.fetchProfile(this.runs.begin());
  };

  /** The "Edit" chip: the dialog prefilled with the loaded name (empty before it has loaded). */
  readonly onEditButtonClicked = (name: string = this.displayName): void => {
    void this.deps.editName(name, this.save);
  };

  /**
   * Sends the name exactly as typed, then asks for the record again without waiting for it. A
   * refusal is told once that answer has come, so the header already shows what the server holds.
   */
  readonly save = async (name: string): Promise<void> => {
    if (this.isBusy) return;
    const live = this.runs.current();
    this.setBusy(true);
    try {
      let accepted = false;
      try {
        accepted = (await this.deps.profile.editDisplayName(name)).accepted;
      } catch (e) {
        showLog(`${this.tag} : name not sent: ${describe(e)}`);
      }
      const refetched = this.fetchProfile(live);
      if (!accepted)
        void refetched.then(() => {
          if (live()) void this.deps.toast(NAME_NOT_SAVED);
        });
    } finally {
      this.setBusy(false);
    }
  };

  /** A My Activities card: its screen over the profile. */
  readonly openActivity = (path: RoutePath): void => {
    void this.deps.navigation.navigateTo(path);
  };

  readonly dispose = (): void => {
    this.runs.end();
  };

  /** Settles once the answer is in place or the failure is logged; a failure leaves the header as it was. */
  private async fetchProfile(live: () => boolean): Promise<void> {
    try {
      const record = await this.deps.profile.getUserProfileDisplayName();
      if (live()) this.setProfile(record.response);
    } catch (e) {
      showLog(`${this.tag} : profile not loaded: ${describe(e)}`);
    }
  }

  private setProfile(profile: UserProfileData | undefined): void {
    this.profile = profile;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
