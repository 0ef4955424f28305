import { action, makeObservable, observable } from 'mobx';
import { AppPreferences } from '@/app/AppPreferences';
import { showLog } from '@/helpers/AppHelper';
import { appInfo } from '@/platform/appinfo';
import { systemBrowser } from '@/platform/browser';
import { settings } from '@/config/settings';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface UpdateNowDeps {
  platform: () => string;
  browser: { open(url: string): Promise<void> };
  storeUrls: { ios: string; android: string };
  setDoNotShowAppUpdateDialog: () => Promise<unknown>;
}

const updateNowDefaults: Defaults<UpdateNowDeps> = {
  platform: () => () => appInfo.getPlatform(),
  browser: () => systemBrowser,
  storeUrls: () => settings().storeUrls,
  setDoNotShowAppUpdateDialog: () => () => AppPreferences.setDoNotShowAppUpdateDialog(),
};

/** The update prompt's two actions: the store page, and "Not Now" for the rest of this run. */
export class DialogUpdateNowViewModel {
  readonly tag = 'DialogUpdateNow';
  isBusy = false;
  private readonly deps: UpdateNowDeps;

  constructor(deps: Partial<UpdateNowDeps> = {}) {
    this.deps = withDefaults(deps, updateNowDefaults);
    makeObservable<this, 'setBusy'>(this, { isBusy: observable, setBusy: action });
  }

  // Nothing to load or stop; the shape lets the one mount hook hold it.
  readonly initialize = (): void => {};
  readonly dispose = (): void => {};

  /** The App Store page on iOS, the Google Play page everywhere else; the prompt stays open. */
  readonly launchAppStoreUrl = async (): Promise<void> => {
    const { platform, storeUrls, browser } = this.deps;
    const url = platform() === 'ios' ? storeUrls.ios : storeUrls.android;
    try {
      await browser.open(url);
    } catch (e) {
      showLog(`${this.tag} : store page not opened: ${String(e)}`);
    }
  };

  /** Stores "do not show", then closes; a second tap while it is stored does nothing. */
  readonly notNow = async (close: () => void): Promise<void> => {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      await this.deps.setDoNotShowAppUpdateDialog();
    } catch (e) {
      // The prompt may then come back at the next home start-up; the member is not held here.
      showLog(`${this.tag} : preference not stored: ${String(e)}`);
    } finally {
      this.setBusy(false);
    }
    close();
  };

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
