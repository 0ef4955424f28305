/*
 * Drives one seeded member along a single unbroken path: email login, consent dialog, home tab,
 * celestial intro, track list. Each step waits for the top route or a visible control before the
 * next, and the console errors gathered on the way are judged once, at the end.
 */
import {
  acceptConsent,
  collectConsoleErrors,
  consentDialog,
  expect,
  seededMember,
  test,
  topRoute,
} from '../helpers';

// What a member meets on `npm start`: the development build, its strict mode and its stand-ins.

test('the seeded member signs in, accepts the terms, sees home and opens a track list, with no console error', async ({
  page,
}) => {
  // Collecting starts before the first page load, so errors during start-up count as well; the
  // array is filled while the test runs and read in its last line.
  const errors = collectConsoleErrors(page);
  const member = await seededMember();
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 60_000 }).toBe('/authIntro');

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(member.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(member.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(consentDialog(page)).toBeVisible();
  await acceptConsent(page);

  await expect.poll(() => topRoute(page)).toBe('/music-category-view');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'How are you feeling today?',
    'Self care',
    'Discover',
  ]);
  const card = page.getByRole('button', { name: /Rejuvenate with Ovia/ }).first();
  await expect(card).toBeVisible();

  await card.click();
  await expect.poll(() => topRoute(page)).toBe('/celestial-intro-view');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
  await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible();

  expect(errors).toEqual([]);
});
