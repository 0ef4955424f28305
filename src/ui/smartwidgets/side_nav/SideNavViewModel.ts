import { signOutMember } from '@/app/signOutMember';
import { action, makeObservable, observable } from 'mobx';
import { AppPreferences, type StringKey } from '@/app/AppPreferences';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { Routes } from '@/app/routes';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const MAIN_SCREEN = Routes.main;

/** The menu's own place in the stack: what lies under it, and how it closes. */
export interface SideNavContext {
  routeBelow: () => string | undefined;
  close: () => void;
}

export interface SideNavDeps {
  auth: Pick<AuthenticationService, 'signOut'>;
  navigation: Pick<NavigationService, 'navigateTo' | 'clearStackAndShow'>;
  writeString: (key: StringKey, value: string) => Promise<unknown>;
}

const ROUTES: ReadonlyMap<string, string> = new Map([
  ['about', '/about-view'],
  ['profile', '/profile-view'],
  ['settings', '/profile-settings-view'],
  ['shareApp', '/share-with-friends-view'],
  ['feedback', '/feedback-view'],
  ['FAQ', '/faq-view'],
  ['terms', '/terms-view'],
  ['social', '/social-view'],
  ['support', '/support-view'],
  ['notification', '/notification-view'],
  ['delete_account', '/confirmAccountDelete'],
]);

const sideNavDefaults: Defaults<SideNavDeps> = {
  auth: () => locator.get(AuthenticationService),
  navigation: () => locator.get(NavigationService),
  writeString: () => (key, value) => AppPreferences.writeString(key, value),
};

/** The side menu's model: its destinations by key, and sign-out. */
export class SideNavViewModel {
  readonly tag = 'SideNavViewModel';
  isBusy = false;
  private readonly deps: SideNavDeps;

  constructor(deps: Partial<SideNavDeps> = {}) {
    this.deps = withDefaults(deps, sideNavDefaults);
    makeObservable<this, 'setBusy'>(this, { isBusy: observable, setBusy: action });
  }

  readonly initialize = (): void => {
    showLog(`${this.tag} initialize........`);
  };

  /** Keys are exact texts; "home 2" opens the main screen as "home" does; any other key does nothing. */
  readonly navigate = (key: string, context: SideNavContext): void => {
    if (key === 'home' || key === 'home 2') {
      if (context.routeBelow() === MAIN_SCREEN) context.close();
      else void this.deps.navigation.navigateTo(MAIN_SCREEN);
      return;
    }
    const route = ROUTES.get(key);
    if (route) void this.deps.navigation.navigateTo(route);
    else showLog(`${this.tag} : no destination for "${key}"`);
  };

  /**
   * Blanks the last-opened times (each as best it can), signs the member out, then leaves only the
   * sign-in intro on the stack, so that no member screen can be reached by back.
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

  readonly dispose = (): void => {};

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
