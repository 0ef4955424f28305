import { locator } from '@/app/locator';
import { showPlatformToast } from '@/platform/toast';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';

/** What every account screen's view model takes from the registry, looked up only when not given. */
export const accountDefaults = {
  navigation: () => locator.get(NavigationService),
  auth: () => locator.get(AuthenticationService),
  toast: (): ((text: string) => unknown) => showPlatformToast,
};

/** The collaborators given, and the default of each one not given: nothing else is looked up. */
export function withDefaults<T extends object>(
  given: Partial<T>,
  defaults: { [K in keyof T]: () => T[K] },
): T {
  const all = { ...given } as T;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    if (all[key] === undefined) all[key] = defaults[key]();
  }
  return all;
}

/**
 * What every account screen's view model shares: once disposed, a request that answers late
 * changes nothing. A start after a dispose (a remount) makes the model live again.
 */
export abstract class AccountScreenModel {
  protected disposed = false;

  readonly start = (): void => {
    this.disposed = false;
  };

  readonly dispose = (): void => {
    this.disposed = true;
  };
}
