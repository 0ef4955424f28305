import type { Page } from '@playwright/test';
import { expect, test } from './helpers';

const top = (page: Page) => page.locator('[data-route]');

// The browser's back is a same-page history step: it lands on a popstate, never on a page load.
const browserBack = (page: Page) => page.evaluate(() => history.back());

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e-harness/navigation.html');
  await expect(top(page)).toHaveAttribute('data-route', '/');
});

test('the browser back on a guarded screen runs its guard and stays', async ({ page }) => {
  await page.getByRole('button', { name: 'Open guarded' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/guarded');

  await browserBack(page);
  await expect(page.getByText('Guard ran 1 times')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/guarded');

  // The history entry the guard kept is back, so a second back reaches the guard too.
  await browserBack(page);
  await expect(page.getByText('Guard ran 2 times')).toBeVisible();

  await page.getByRole('button', { name: 'Leave' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByRole('button', { name: 'Open plain' })).toBeEnabled();
});

test('the browser back pops an unguarded screen, and closes a dialog with no answer first', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open plain' }).click();
  // A screen under another screen is kept but not drawn.
  await expect(page.getByText('Home', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Ask' }).click();
  await expect(page.getByRole('dialog', { name: 'Question' })).toBeVisible();
  // The screen under the dialog shows through the clear barrier but takes no input.
  await expect(page.getByText('Answer: none yet')).toBeVisible();
  await expect(page.locator('[data-route="/plain"]')).toHaveAttribute('inert', '');

  await browserBack(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Answer: no answer')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/plain');

  await browserBack(page);
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a reload starts again at "/"', async ({ page }) => {
  await page.getByRole('button', { name: 'Open plain' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/plain');
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/');
});
