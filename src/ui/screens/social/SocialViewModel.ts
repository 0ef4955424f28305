import { showLog } from '@/helpers/AppHelper';
import { type SystemBrowser, systemBrowser } from '@/platform/browser';
import { settings } from '@/config/settings';

export interface SocialPages {
  facebook: string;
  youtube: string;
  twitter: string;
  insta: string;
}

const configuredPages = (): SocialPages => settings().socialUrls;

/** Opens the product's network pages in the system browser. */
export class SocialViewModel {
  constructor(
    private readonly browser: SystemBrowser = systemBrowser,
    private readonly pages: SocialPages = configuredPages(),
  ) {}

  /** The page of a network key; any other key gives the YouTube channel. */
  pageOf(key: string): string {
    return Object.hasOwn(this.pages, key) ? this.pages[key as keyof SocialPages] : this.pages.youtube;
  }

  /** A page that cannot be opened leaves the screen as it was. */
  readonly launchUrl = async (key: string): Promise<void> => {
    try {
      await this.browser.open(this.pageOf(key));
    } catch (e) {
      showLog(`SocialViewModel : page not opened: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
}
