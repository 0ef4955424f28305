import { signOutMember } from '@/app/signOutMember';
import { action, makeObservable, observable } from 'mobx';
import { AppPreferences, type StringKey } from '@/app/AppPreferences';
import { locator } from '@/app/locator';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { SideNavViewModel } from '@/ui/smartwidgets/side_nav/SideNavViewModel';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

/** The side menu's model, which this screen keeps alive beside its own without using it. */
export interface SideMenuModel {
  initialize(): unknown;
  dispose?(): void;
}

export interface ScreenSettingsDeps {
  navigation: Pick<NavigationService, 'navigateTo' | 'clearStackAndShow'>;
  auth: Pick<AuthenticationService, 'signOut'>;
  writeString: (key: StringKey, value: string) => Promise<unknown>;
  createSideMenu: () => SideMenuModel;
}

// Only what the caller leaves out comes from the registry.
const screenSettingsDefaults: Defaults<ScreenSettingsDeps> = {
  navigation: () => locator.get(NavigationService),
  auth: () => locator.get(AuthenticationService),
  writeString: () => (key, value) => AppPreferences.writeString(key, value),
  createSideMenu: () => () => new SideNavViewModel(),
};

/** The settings tab: entries that open screens, and sign-out. */
export class ScreenSettingsViewModel {
  readonly tag = 'ScreenSettingsViewModel';
  isBusy = false;

  private readonly deps: ScreenSettingsDeps;
  private sideMenu: SideMenuModel | undefined;

  constructor(deps: Partial<ScreenSettingsDeps> = {}) {
    this.deps = withDefaults(deps, screenSettingsDefaults);
    makeObservable<this, 'setBusy'>(this, { isBusy: observable, setBusy: action });
  }

  readonly start = (): void => {
    this.sideMenu ??= this.deps.createSideMenu();
    void this.sideMenu.initialize();
  };

  /** Pushes the entry's screen over this one. */
  readonly open = (path: string): void => {
    void this.deps.navigation.navigateTo(path);
  };

  /**
   * The blanks are best effort: a store that fails does not keep the member signed in. Whatever the
   * sign-in service says, the member ends on the sign-in intro with nothing of theirs below it.
   */
  readonly signOut = async (): Promise<void> => {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      await signOutMember(this.deps, this.tag);
    } finally {
      this.setBusy(false);
    }
  };

  readonly dispose = (): void => {
    this.sideMenu?.dispose?.();
    this.sideMenu = undefined;
  };

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}

export { LAST_OPENED_KEYS } from '@/app/AppPreferences';
