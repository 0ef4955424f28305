import type { Page } from '@playwright/test';
import { acceptConsent, consentDialog, expect, standIns, test, topRoute } from './helpers';

// The Google and Apple buttons through the sign-in stand-in's hosted page, and the legal links.

const SEED = 'member@ovia.test';
const consent = consentDialog;
const threeButtons = ['Continue with Google', 'Continue with Apple', 'Continue with Email'];

async function openIntro(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('/authIntro');
}

async function expectThreeButtons(page: Page): Promise<void> {
  for (const name of threeButtons) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByText('Just Breathe...')).toHaveCount(0);
}

/** Leaves for the hosted page of the provider and waits for it. */
async function toHostedPage(page: Page, button: string, provider: string): Promise<URL> {
  await page.getByRole('button', { name: button }).click();
  await page.waitForURL(/\/oauth2\/authorize/);
  const url = new URL(page.url());
  expect(url.origin).toBe(standIns.signin.replace('http:', 'https:'));
  expect(url.searchParams.get('identity_provider')).toBe(provider);
  expect(url.searchParams.get('code_challenge_method')).toBe('S256');
  return url;
}

test('Google signs a new member in through the hosted page, with the consent step, to the main screen', async ({
  page,
  baseURL,
}) => {
  await openIntro(page);
  const hosted = await toHostedPage(page, 'Continue with Google', 'Google');
  expect(hosted.searchParams.get('redirect_uri')).toBe(`${baseURL}/`);
  await expect(page.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await page.getByRole('button', { name: `Continue as ${SEED}` }).click();

  await expect(consent(page)).toBeVisible();
  await acceptConsent(page);
  await expect.poll(() => topRoute(page)).toBe('/music-category-view');
  // The address is clean again: a reload does not try to exchange the code once more.
  expect(new URL(page.url()).search).toBe('');

  // Signing out goes through the hosted page's sign-out and back to the app's intro.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/authIntro');
  await expectThreeButtons(page);
  expect(new URL(page.url()).origin).toBe(baseURL);
});

for (const [button, provider, name] of [
  ['Continue with Google', 'Google', 'Google'],
  ['Continue with Apple', 'SignInWithApple', 'Apple'],
] as const) {
  test(`Cancel on the hosted page of ${name} brings the three buttons back at once`, async ({ page }) => {
    await openIntro(page);
    await toHostedPage(page, button, provider);
    await expect(page.getByRole('heading', { name: `Sign in with ${name}` })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => topRoute(page)).toBe('/authIntro');
    await expectThreeButtons(page);
    // And a second try reaches the hosted page again.
    await toHostedPage(page, button, provider);
  });
}

test('a hosted page left without returning brings the three buttons back, also after a reload', async ({
  page,
}) => {
  await openIntro(page);
  await toHostedPage(page, 'Continue with Google', 'Google');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/authIntro');
  await expectThreeButtons(page);
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/authIntro');
  await expectThreeButtons(page);
});

test('a return without a code brings the three buttons back', async ({ page }) => {
  await openIntro(page);
  await toHostedPage(page, 'Continue with Google', 'Google');
  await page.goto('/?state=unknown');
  await expect.poll(() => topRoute(page)).toBe('/authIntro');
  await expectThreeButtons(page);
});

for (const link of ['Terms', 'Privacy Policy.']) {
  test(`"${link}" opens the privacy-policy page in a browser tab`, async ({ page, context }) => {
    await openIntro(page);
    // Outside hosts do not resolve here: the tab's failed navigation names the address.
    const [, failed] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('requestfailed', (r) => r.isNavigationRequest()),
      page.getByRole('button', { name: link }).click(),
    ]);
    expect(failed.url()).toBe(standIns.config.env.VITE_PRIVACY_POLICY_URL);
    expect(await topRoute(page)).toBe('/authIntro');
  });
}
