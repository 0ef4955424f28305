import type { Page } from '@playwright/test';
import {
  consentDialog,
  createMember,
  expect,
  memberWithPassword,
  PASSWORD,
  storedTokens,
  storeSession,
  test,
  topRoute,
} from './helpers';

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(route);
}

const consent = consentDialog;

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/authIntro');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expectRoute(page, '/login-view');
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('signs in by e-mail and password, accepts the terms and lands on the main screen', async ({ page }) => {
  const email = await memberWithPassword();
  await page.goto('/');
  await expectRoute(page, '/authIntro');
  await expect(page.getByRole('heading', { name: 'Welcome to ovia' })).toBeVisible();

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expectRoute(page, '/login-view');
  await expect(page.getByRole('heading', { name: 'Welcome !' })).toBeVisible();

  // Trailing blanks pass the check and are trimmed for the sign-in.
  await logIn(page, `${email}  `, PASSWORD);
  await expect(consent(page)).toBeVisible();
  await expect(consent(page).getByText('1. COLLECTION OF INFORMATION')).toBeVisible();

  const continueButton = consent(page).getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  // The box drawn over the hidden input takes the tap, as on a phone.
  await consent(page)
    .locator('label', { has: page.getByRole('checkbox', { name: 'I accept' }) })
    .click();
  await expect(consent(page).getByRole('checkbox', { name: 'I accept' })).toBeChecked();
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
  await expectRoute(page, '/music-category-view');

  // Accepted for good: the next start goes straight to the main screen.
  await page.reload();
  await expectRoute(page, '/music-category-view');
  await expect(consent(page)).toHaveCount(0);
});

test('a wrong password shows its message and keeps the member on the login screen', async ({ page }) => {
  const email = await memberWithPassword();
  await openLogin(page);
  await logIn(page, email, 'not-the-password');
  await expect(page.getByText('Please enter valid credentials')).toBeVisible();
  await expectRoute(page, '/login-view');
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(email);
  expect(await storedTokens(page)).toBe(0);
});

test('an address without a domain is refused before any sign-in', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'member@nodomain', PASSWORD);
  await expect(page.getByText('Please enter valid email address')).toBeVisible();
});

test('a start with a session whose terms were never accepted asks for consent again', async ({ page }) => {
  const member = await createMember();
  await storeSession(page, member);
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await expectRoute(page, '/authIntro');

  // Closing the app during consent and starting it again: the same step, not the main screen.
  await page.reload();
  await expect(consent(page)).toBeVisible();
  await expectRoute(page, '/authIntro');

  await consent(page).getByRole('button', { name: 'Cancel' }).click();
  await expectRoute(page, '/login-view');
  await expect.poll(() => storedTokens(page)).toBe(0);
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue('');
});

test('the welcome slides follow a swipe, and a dot moves to its slide', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/authIntro');
  const carousel = page.getByRole('region', { name: 'Welcome' });
  const dot = (n: number) => carousel.getByRole('button', { name: `Slide ${n}` });
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');

  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('heading', { name: 'Move from Stress to Strength' })).toBeVisible();

  await dot(4).click();
  await expect(dot(4)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('heading', { name: 'Sleep Well' })).toBeVisible();
});
