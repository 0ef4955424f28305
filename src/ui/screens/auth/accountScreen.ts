import { locator } from '@/app/locator';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type ShowToast, showToast } from '@/ui/toast';

/** What every account screen's view model takes from the registry, looked up only when not given. */
export const accountDefaults = {
  navigation: () => locator.get(NavigationService),
  auth: () => locator.get(AuthenticationService),
  toast: (): ShowToast => showToast,
};

/**
 * What every account screen's view model shares: a request that answers after a dispose, or
 * after a dispose and a new start (a remount), changes nothing.
 */
export abstract class AccountScreenModel {
  private readonly runs = new RunEpoch();

  readonly initialize = (): void => {
    this.runs.begin();
  };

  readonly dispose = (): void => {
    this.runs.end();
  };

  /** Taken before an await: whether the run live then is live still. */
  protected live(): () => boolean {
    return this.runs.current();
  }
}
