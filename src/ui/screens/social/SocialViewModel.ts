import { showLog } from '@/helpers/AppHelper';
import { type SystemBrowser, systemBrowser } from '@/platform/browser';
import { settings } from '@/config/settings';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface SocialPages {
  facebook: string;
  youtube: string;
  twitter: string;
  insta: string;
}

export interface SocialDeps {
  browser: SystemBrowser;
  pages: SocialPages;
}

const socialDefaults: Defaults<SocialDeps> = {
  browser: () => systemBrowser,
  pages: () => settings().socialUrls,
};

/** Opens the product's network pages in the system browser. */
export class SocialViewModel {
  private readonly deps: SocialDeps;

  constructor(deps: Partial<SocialDeps> = {}) {
    this.deps = withDefaults(deps, socialDefaults);
  }

  // Nothing to load or stop; the shape lets the one mount hook hold it.
  readonly initialize = (): void => {};
  readonly dispose = (): void => {};

  /** The page of a network key; any other key gives the YouTube channel. */
  pageOf(key: string): string {
    const { pages } = this.deps;
    return Object.hasOwn(pages, key) ? pages[key as keyof SocialPages] : pages.youtube;
  }

  /** A page that cannot be opened leaves the screen as it was. */
  readonly launchUrl = async (key: string): Promise<void> => {
    try {
      await this.deps.browser.open(this.pageOf(key));
    } catch (e) {
      showLog(`SocialViewModel : page not opened: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
}
