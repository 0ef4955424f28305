import { showLog } from '@/helpers/AppHelper';
import { type SystemBrowser, systemBrowser } from '@/platform/browser';

export const PRIVACY_POLICY_URL = String(import.meta.env.VITE_PRIVACY_POLICY_URL ?? '');

/** Opens the product's privacy-policy page; a page that cannot be opened changes nothing. */
export function openPrivacyPolicy(browser: SystemBrowser = systemBrowser, url = PRIVACY_POLICY_URL): void {
  browser.open(url).catch((e: unknown) => showLog(`AuthIntroScreen : page not opened: ${String(e)}`));
}
