import type { Page } from '@playwright/test';
import { acceptTerms, createMember, expect, newEmail, standIns, test, topRoute } from './helpers';

// Sign-up, verification (also again, with a new code) and password reset against the stand-ins.

const PASSWORD = 'Secret1!';

interface SentCode {
  code: string;
  purpose: 'confirmation' | 'reset';
  sentAt: number;
}

/** The last code the sign-in stand-in mailed to the address. */
async function lastCode(email: string): Promise<SentCode> {
  const res = await fetch(`${standIns.signin}/_test/codes?email=${encodeURIComponent(email)}`);
  expect(res.status, `a code for ${email}`).toBe(200);
  return (await res.json()) as SentCode;
}

const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page)).toBe(route);
const toast = (page: Page) => page.locator('[data-platform-toast]');
// Covered screens stay mounted: every look-up is within the top one, the only one with its route set.
const top = (page: Page) => page.locator('[data-route]');
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

/** Where a member without a session starts: the intro, then the e-mail sign-in. */
async function openLogin(page: Page) {
  await page.goto('/');
  await onRoute(page, '/authIntro');
  await top(page).getByRole('button', { name: 'Continue with Email' }).click();
  await onRoute(page, '/login-view');
}

async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email address').fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
}

/** Fills the sign-up form and registers; the screen then asks for the mailed code. */
async function signUp(page: Page, email: string) {
  await top(page).getByRole('button', { name: 'SignUp' }).click();
  await onRoute(page, '/signup-view');
  await field(page, 'Name').fill('Ana Test');
  await field(page, 'Email address').fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
  await top(page).getByLabel('Confirm Password').fill(PASSWORD);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await onRoute(page, '/verification-view');
}

test('sign up, verify with the mailed code, then log in past consent', async ({ page }) => {
  const email = newEmail('signup');
  await openLogin(page);
  await top(page).getByRole('button', { name: 'SignUp' }).click();
  await onRoute(page, '/signup-view');

  // A refused attempt keeps what was typed.
  await field(page, 'Name').fill('Ana Test');
  await field(page, 'Email address').fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill('Secret1');
  await top(page).getByLabel('Confirm Password').fill('Secret1');
  await top(page).getByRole('button', { name: 'Register' }).click();
  await expect(toast(page)).toHaveText(
    'Password must contain one number and one uppercase letter and one special character.',
  );
  await expect(field(page, 'Email address')).toHaveValue(email);

  await top(page).getByRole('button', { name: 'DOB' }).click();
  const wheel = page.getByRole('dialog', { name: 'Date of birth' });
  await expect(wheel.getByRole('spinbutton', { name: 'Year' })).toHaveAttribute('aria-valuenow', '1970');
  await wheel.getByRole('spinbutton', { name: 'Year' }).press('ArrowUp');
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(wheel).toBeHidden();
  await expect(top(page).getByRole('button', { name: 'DOB' })).toHaveText(/\/1971$/);
  await top(page)
    .getByRole('button', { name: /Select Gender/ })
    .click();
  await page.getByRole('option', { name: 'Other' }).click();

  await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
  await top(page).getByLabel('Confirm Password').fill(PASSWORD);
  await top(page).getByRole('button', { name: 'Register' }).click();
  await onRoute(page, '/verification-view');

  const sent = await lastCode(email);
  expect(sent.purpose).toBe('confirmation');
  await field(page, 'Enter verification code').fill(sent.code);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await expect(toast(page)).toHaveText('Thanks for registering with ovia.');
  await onRoute(page, '/login-view');

  await logIn(page, email, PASSWORD);
  const consent = page.getByRole('dialog');
  // The box is drawn over a visually hidden input: ticked from the keyboard.
  await consent.getByRole('checkbox', { name: 'I accept' }).press('Space');
  await consent.getByRole('button', { name: 'Continue' }).click();
  await onRoute(page, '/music-category-view');
});

test('verify again with a wrong code, then with a new one sent by resend', async ({ page }) => {
  const email = newEmail('again');
  await openLogin(page);
  await signUp(page, email);
  const first = await lastCode(email);
  // Left without confirming: the chevron goes to the login screen.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await onRoute(page, '/login-view');

  await top(page).getByRole('button', { name: 'Verify Now' }).click();
  await onRoute(page, '/verify-again-view');
  await top(page).getByRole('button', { name: 'Resend Code' }).click();
  await expect(toast(page)).toHaveText('Email cannot be empty');

  await field(page, 'Email address').fill(email);
  await field(page, 'Enter verification code').fill('000000');
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await expect(toast(page)).toHaveText('Please enter valid verification code');
  await onRoute(page, '/verify-again-view');

  await top(page).getByRole('button', { name: 'Resend Code' }).click();
  await expect(toast(page)).toHaveText('OTP Successfully sent to your email address.');
  const resent = await lastCode(email);
  expect(resent.sentAt).toBeGreaterThan(first.sentAt);

  await field(page, 'Enter verification code').fill(resent.code);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await onRoute(page, '/login-view');

  // Confirmed: the account now signs in.
  await logIn(page, email, PASSWORD);
  await expect(page.getByRole('checkbox', { name: 'I accept' })).toBeVisible();
});

test('reset the password with a wrong and then the right code; the new password signs in', async ({
  page,
}) => {
  const member = await createMember(newEmail('reset'));
  await acceptTerms(member);
  const newPassword = 'Changed9~';
  await openLogin(page);
  await top(page).getByRole('button', { name: 'I forgot my password!' }).click();
  await onRoute(page, '/forgot-password-view');

  // A leading blank fails the e-mail check before any request.
  await field(page, 'Email address').fill(` ${member.email}`);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Please enter valid email address' }),
  ).toBeVisible();

  await field(page, 'Email address').fill(member.email);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await onRoute(page, '/passwordreset-view');
  const sent = await lastCode(member.email);
  expect(sent.purpose).toBe('reset');

  await top(page).getByLabel('Enter new password').fill(newPassword);
  await field(page, 'Enter verification code').fill(sent.code === '000000' ? '111111' : '000000');
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(toast(page)).toHaveText('Please enter valid code');
  await onRoute(page, '/passwordreset-view');

  await field(page, 'Enter verification code').fill(sent.code);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await onRoute(page, '/login-view');

  await logIn(page, member.email, newPassword);
  await onRoute(page, '/music-category-view');
});
