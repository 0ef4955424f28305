import { expect, test } from './helpers';

test('the app starts through its sequence and shows a route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await expect(page.getByText('Ovia could not start')).toHaveCount(0);
  expect(errors).toEqual([]);
});
