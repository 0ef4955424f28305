import { expect, test } from './fixtures';

test('the app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ovia' })).toBeVisible();
});
