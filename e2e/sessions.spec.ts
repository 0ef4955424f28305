import type { Page } from '@playwright/test';
import {
  createMember,
  expect,
  memberWithPassword,
  openSignedIn,
  PASSWORD,
  signinHold,
  storedTokens,
  test,
  topRoute,
} from './helpers';

const route = (page: Page) => expect.poll(() => topRoute(page));
const userPoolCall = (page: Page, target: string) =>
  page.waitForRequest((r) => r.headers()['x-amz-target']?.endsWith(`.${target}`) === true);

interface SessionCase {
  name: string;
  /** The user-pool operation held while the member acts. */
  target: string;
  /** Brings the app to where the member acts; answers the text that names this member's calls. */
  arrange(page: Page): Promise<string>;
  /** What the member does while the operation hangs. */
  act(page: Page): Promise<void>;
  /** Waits until the held operation has been answered and the app has done with it. */
  settle(page: Page): Promise<unknown>;
}

const cases: SessionCase[] = [
  {
    name: 'a sign-in answered after the member went back to the intro',
    target: 'InitiateAuth',
    async arrange(page) {
      const email = await memberWithPassword();
      await page.goto('/');
      await route(page).toBe('/authIntro');
      await page.getByRole('button', { name: 'Continue with Email' }).click();
      await page.getByRole('textbox', { name: 'Email address' }).fill(email);
      await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
      return email;
    },
    async act(page) {
      const sent = userPoolCall(page, 'InitiateAuth');
      await page.getByRole('button', { name: 'Login' }).click();
      await sent;
      // The form gives way to a spinner; the system back still leaves.
      await page.evaluate(() => history.back());
    },
    // The late sign-in completes, then hands its session back.
    settle: (page) => userPoolCall(page, 'RevokeToken'),
  },
  {
    name: 'a sign-out while the revocation hangs',
    target: 'RevokeToken',
    async arrange(page) {
      const member = await createMember();
      await openSignedIn(page, member);
      await route(page).toBe('/music-category-view');
      await page.getByRole('tab', { name: 'Settings' }).click();
      return member.refreshToken;
    },
    act: (page) => page.getByRole('button', { name: 'Sign Out', exact: true }).click(),
    settle: async () => undefined,
  },
];

for (const c of cases) {
  test(`${c.name} leaves no session`, async ({ page }) => {
    const match = await c.arrange(page);
    await signinHold('hold', c.target, match);
    try {
      await c.act(page);
      await route(page).toBe('/authIntro');
      const settled = c.settle(page);
      await signinHold('release', c.target, match);
      await settled;
      await expect.poll(() => storedTokens(page)).toBe(0);
    } finally {
      await signinHold('release', c.target, match);
    }
    // The next start finds no member.
    await page.reload();
    await route(page).toBe('/authIntro');
    expect(await storedTokens(page)).toBe(0);
  });
}
