/*
 * Extends Playwright's test so that requests a page makes to other hosts are aborted and their
 * URLs kept in a list for that test.
 */
import { test as base, expect } from '@playwright/test';

// Nothing leaves this machine: hosted sign-in pages, Firebase and every other outside address are aborted.
export const blockedRequests: string[] = [];

function isLocal(url: string): boolean {
  if (!/^https?:|^wss?:/.test(url)) return true;
  const host = new URL(url).hostname;
  return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
}

export const test = base.extend<{ blocked: string[] }>({
  blocked: async ({ context }, use) => {
    const blocked: string[] = [];
    await context.route(
      (url) => !isLocal(url.href),
      (route) => {
        blocked.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await use(blocked);
  },
  // Depending on blocked sets the route up for every test that takes page, even one that never
  // names blocked.
  page: async ({ page, blocked: _blocked }, use) => {
    await use(page);
  },
});

export { expect };
