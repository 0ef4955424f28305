import { showLog } from '@/helpers/AppHelper';
import { type SystemBrowser, systemBrowser } from '@/platform/browser';
import { settings } from '@/config/settings';

/** Opens the product's privacy-policy page; a page that cannot be opened changes nothing. */
export function openPrivacyPolicy(
  browser: SystemBrowser = systemBrowser,
  url = settings().privacyPolicyUrl,
): void {
  browser.open(url).catch((e: unknown) => showLog(`AuthIntroScreen : page not opened: ${String(e)}`));
}
