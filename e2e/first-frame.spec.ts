/*
 * Checks what start-up paints and how its code is delivered. The first group reads the static page
 * with scripts off, then records frame after frame with scripts on and compares them up to the
 * intro screen. The second group gathers the script responses and reads the first line of the
 * entry and of the first screen's chunk. Recorder, session and listeners all have to be in place
 * before page.goto, or the earliest frames and responses would be missed.
 */
import type { Page, Response } from '@playwright/test';
import { acceptTerms, createMember, expect, gatewayFault, newEmail, storeSession, test } from './helpers';

/**
 * One recorded frame; a field is null when its element was not in the document at that moment.
 * Boxes are in viewport pixels, so any shift of the title or ornament shows up as a difference.
 */
interface Frame {
  title: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
  ornament: { x: number; y: number; width: number; height: number } | null;
  background: string | null;
  route: string | null;
}

/** What each frame shows, taken just before it is painted, from the page's first frame on. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: unknown[] = [];
    // The window holds the same array that take pushes to, so the test can read it at any time.
    (window as unknown as { framesSeen: unknown[] }).framesSeen = frames;
    const rect = (el: Element | null) => {
      if (!el) return null;
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    const take = () => {
      // The title is the anchor for the rest: the ornament is the element just before it and the
      // background belongs to the main around it.
      const title = document.querySelector('h1');
      const screen = title?.closest('main') ?? null;
      frames.push({
        title: title?.textContent ?? null,
        box: rect(title),
        ornament: rect(title?.previousElementSibling ?? null),
        background: screen ? getComputedStyle(screen).backgroundColor : null,
        route: document.querySelector('[data-route]')?.getAttribute('data-route') ?? null,
      });
      // Each callback asks for the next frame, and the limit of 2000 ends the chain on a page that
      // stays open.
      if (frames.length < 2000) requestAnimationFrame(take);
    };
    requestAnimationFrame(take);
  });
}

test.describe('the first frame', () => {
  test.describe('before any script', () => {
    test.use({ javaScriptEnabled: false });

    test('the page itself shows the intro’s background and title', async ({ page }) => {
      await page.goto('/');
      const title = page.getByRole('heading', { level: 1 });
      await expect(title).toBeVisible();
      // textContent is compared directly because toHaveText would fold the line break into a
      // space.
      expect(await title.textContent()).toBe('Just\nBreathe...');
      const background = await page
        .locator('main')
        .evaluate((main) => getComputedStyle(main).backgroundColor);
      expect(background).toBe('rgb(20, 25, 63)');
      await expect(page.locator('main img')).toHaveAttribute('src', '/assets/just_breath.png');
    });
  });

  test('stays, without moving, until the intro screen has replaced it', async ({ page }) => {
    const member = await createMember(newEmail('frame'));
    await acceptTerms(member);
    await storeSession(page, member);
    // The member record is held back, so that the intro stays on show while the check runs.
    await gatewayFault('hold-record', { email: member.email });
    await recordFrames(page);

    await page.goto('/');
    await expect(page.locator('[data-route="/"] h1')).toBeVisible();
    // Two animation frames in a row let at least one recording run after the intro's title has
    // become visible.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const frames = await page.evaluate(() => (window as unknown as { framesSeen: Frame[] }).framesSeen);
    await gatewayFault('release-record', { email: member.email });

    // Every frame up to the intro screen shows the same title in the same place over the same colour.
    const shown = frames.slice(0, frames.findIndex((frame) => frame.route === '/') + 1);
    // If no frame had the route '/', findIndex gives -1 and the slice is empty, which fails here.
    // With the intro first seen at index 4, frames 0 to 4 are compared, so at least one comes from
    // before it.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.at(-1)?.route).toBe('/');
    const [first] = shown;
    for (const frame of shown) {
      // Only the route may differ between frames; title, boxes and colour must equal the first
      // frame's exactly.
      expect(frame).toEqual({ ...first, route: frame.route });
    }
    expect(first?.title).toBe('Just\nBreathe...');
    expect(first?.background).toBe('rgb(20, 25, 63)');
  });
});

test.describe('start-up’s code, compiled while it loads', () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  for (const { who, signedIn, screen, chunk } of [
    { who: 'a new member', signedIn: false, screen: '/authIntro', chunk: /\/AuthIntroScreen-[^/]*\.js$/ },
    {
      who: 'a signed-in member',
      signedIn: true,
      screen: '/music-category-view',
      chunk: /\/MusicCategoryView-[^/]*\.js$/,
    },
  ]) {
    test(`for ${who}: the entry and the first screen’s code open with the hint`, async ({ page }) => {
      if (signedIn) {
        const member = await createMember(newEmail('eager'));
        await acceptTerms(member);
        await storeSession(page, member);
      }
      const scripts = new Map<string, Response>();
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
      });
      await page.goto('/');
      await expect(page.locator(`[data-route="${screen}"]`)).toBeVisible();

      const entry = await page.locator('script[type="module"][src]').getAttribute('src');
      const urls = [...scripts.keys()];
      const wanted = [urls.find((url) => url.endsWith(entry!)), urls.find((url) => chunk.test(url))];
      // A script that was never loaded shows up as undefined and fails here, before the loop
      // relies on both URLs.
      expect(wanted).not.toContain(undefined);
      // The hint only counts as the file's first line.
      for (const url of wanted) {
        const [firstLine = ''] = (await scripts.get(url!)!.text()).split('\n', 1);
        expect(firstLine.slice(0, 60), url).toBe(HINT);
      }
    });
  }
});
