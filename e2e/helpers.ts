import { expect, test, type Page } from '@playwright/test';
import { loadConfig } from '../devserver/config.ts';
import { poolSettings } from '../devserver/signin/pool.ts';
import { callUserPool, lastCode } from '../devserver/signin/testing.ts';

// Outside addresses do not resolve in these runs (playwright.config.ts), so nothing is intercepted here.
export { expect, test };

// The stand-ins of this run (scripts/e2e.sh exports their ports; otherwise .env.test's).
export const standIns = (() => {
  const config = loadConfig('test');
  const host = `http://${config.host}`;
  return {
    config,
    gateway: `${host}:${config.gatewayPort}`,
    api: `${host}:${config.apiPort}/api/v1`,
    signin: `${host}:${config.signinPort}`,
    clientId: poolSettings(config).clientId,
  };
})();

export interface TestMember {
  email: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

let counter = 0;
export function newEmail(prefix = 'e2e'): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${process.pid}-${counter}@ovia.test`;
}

/** A confirmed member with real tokens from the sign-in stand-in. */
export async function createMember(email = newEmail()): Promise<TestMember> {
  const res = await fetch(`${standIns.signin}/_test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!res.ok) throw new Error(`test token for ${email}: ${res.status}`);
  return (await res.json()) as TestMember;
}

/** Records at the gateway that the member accepted the terms (otherwise a start asks for consent). */
export async function acceptTerms(member: TestMember): Promise<void> {
  const res = await fetch(`${standIns.gateway}/retail/update-tc`, {
    method: 'PATCH',
    headers: { authorization: member.idToken },
    body: JSON.stringify({ userId: member.email }),
  });
  if (res.status !== 200) throw new Error(`update-tc: ${res.status}`);
}

function sessionItems(member: TestMember): Record<string, string> {
  const prefix = `CognitoIdentityServiceProvider.${standIns.clientId}`;
  const user = member.email;
  return {
    [`${prefix}.LastAuthUser`]: user,
    [`${prefix}.${user}.idToken`]: member.idToken,
    [`${prefix}.${user}.accessToken`]: member.accessToken,
    [`${prefix}.${user}.refreshToken`]: member.refreshToken,
    [`${prefix}.${user}.clockDrift`]: '0',
  };
}

// Stored once per tab, so that a sign-out within the test holds across reloads.
function storeOnce(entries: Record<string, string>): void {
  if (sessionStorage.getItem('ovia-e2e-session-stored')) return;
  sessionStorage.setItem('ovia-e2e-session-stored', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Opens the app with the member's session already in the sign-in client's storage, as after an
 * earlier sign-in; the app's own start-up check then finds it.
 */
export async function storeSession(page: Page, member: TestMember): Promise<void> {
  await page.addInitScript(storeOnce, sessionItems(member));
}

/** The same, as a script to run before the app's own in a page that no test driver holds. */
export function sessionScript(member: TestMember): string {
  return `(${storeOnce.toString()})(${JSON.stringify(sessionItems(member))});`;
}

/** A signed-in member who has accepted the terms, on the main screen. */
export async function openSignedIn(page: Page, member?: TestMember): Promise<TestMember> {
  const m = member ?? (await createMember());
  await acceptTerms(m);
  await storeSession(page, m);
  await page.goto('/');
  return m;
}

/** The route of the top screen: the navigation host marks only that one. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]').getAttribute('data-route');
}

/** The member the stand-in seeds at each start, with its password made at that start. */
export async function seededMember(): Promise<{ email: string; password: string }> {
  const res = await fetch(`${standIns.signin}/_test/seed`);
  if (!res.ok) throw new Error(`seed: ${res.status}`);
  return (await res.json()) as { email: string; password: string };
}

export const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy' });

/** Ticks "I accept" (the box drawn over the hidden input takes the tap, as on a phone) and continues. */
export async function acceptConsent(page: Page): Promise<void> {
  const dialog = consentDialog(page);
  await dialog.locator('label', { has: page.getByRole('checkbox', { name: 'I accept' }) }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
}

/** Every console error and uncaught exception of the page, as they come. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Sets a fault of the gateway stand-in for one member (see devserver/gateway/routes.ts). */
export async function gatewayFault(
  fault: 'track-address' | 'hold-record' | 'release-record',
  body: Record<string, string>,
): Promise<void> {
  const res = await fetch(`${standIns.gateway}/_test/${fault}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${fault}: ${res.status}`);
}

export const PASSWORD = 'Ov1a-e2e-Pass!';

/** A confirmed member who signs in with `PASSWORD`, the terms not yet accepted. */
export async function memberWithPassword(): Promise<string> {
  const email = newEmail('login');
  const signUp = await callUserPool(
    'SignUp',
    {
      ClientId: standIns.clientId,
      Username: email,
      Password: PASSWORD,
      UserAttributes: [{ Name: 'email', Value: email }],
    },
    standIns.signin,
  );
  expect(signUp.status).toBe(200);
  const code = await lastCode(email, standIns.signin);
  const confirm = await callUserPool(
    'ConfirmSignUp',
    { ClientId: standIns.clientId, Username: email, ConfirmationCode: code },
    standIns.signin,
  );
  expect(confirm.status).toBe(200);
  return email;
}

/** How many identity tokens the sign-in client keeps in this page's storage. */
export const storedTokens = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('.idToken')).length);

/**
 * Holds (or releases) the sign-in stand-in's answers to one user-pool operation whose request body
 * contains `match` (an e-mail, a token), as a slow or hanging service would.
 */
export async function signinHold(action: 'hold' | 'release', target: string, match: string): Promise<void> {
  const res = await fetch(`${standIns.signin}/_test/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, match }),
  });
  if (res.status !== 200) throw new Error(`${action} ${target}: ${res.status}`);
}

/** The least box of a control a member taps, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every control of the screen on top (and of any dialog over it) whose box is smaller than
 * 44 x 44 px, as "<role or tag> "<name>" <w>x<h>". Screens covered by another are inert and left
 * out; a visually hidden input is measured by the label or control drawn for it.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="slider"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) continue;
      if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') continue;
      let box = el.getBoundingClientRect();
      // Visually hidden: clipped away or a pixel wide (a control for screen readers only, or the
      // native input under what is drawn for it).
      const hidden = (node: Element) => {
        const style = getComputedStyle(node);
        const rect = node.getBoundingClientRect();
        return (
          style.clip !== 'auto' || style.clipPath.startsWith('inset') || rect.width <= 1 || rect.height <= 1
        );
      };
      // The nearest hidden one of the control and its ancestors, then what is drawn above it.
      let cloak: Element | null = el;
      while (cloak && !hidden(cloak)) cloak = cloak.parentElement;
      let drawn = cloak?.parentElement ?? null;
      while (drawn && hidden(drawn)) drawn = drawn.parentElement;
      const label = el instanceof HTMLInputElement ? el.closest('label') : null;
      if (label) box = label.getBoundingClientRect();
      else if (cloak) {
        // A hidden input is tapped through what is drawn for it; other hidden controls are skipped.
        if (!(el instanceof HTMLInputElement) || !drawn) continue;
        box = drawn.getBoundingClientRect();
      }
      if (box.width === 0 && box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name =
        el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.className.slice(0, 40);
      const kind = el.getAttribute('role') ?? el.tagName.toLowerCase();
      found.push(`${kind} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  }, MIN_TARGET);
}

/** Serious and critical accessibility violations of the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary ?? ''})`));
}

/** The screen (or dialog) as it stands passes the scan and every control is large enough to hit. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page), 'serious or critical accessibility violations').toEqual([]);
  expect(await smallTargets(page), `controls smaller than ${MIN_TARGET} x ${MIN_TARGET} px`).toEqual([]);
}

/** Spoils the gateway's answers to one path for one member (see devserver/gateway/answerFaults.ts). */
export async function answerFault(
  email: string,
  path: string,
  fault: 'malformed' | 'wrong-shape' | 'drop' | 'long-texts' | 'none',
): Promise<void> {
  const res = await fetch(`${standIns.gateway}/_test/answer-fault`, {
    method: 'POST',
    body: JSON.stringify({ email, path, fault }),
  });
  if (res.status !== 200) throw new Error(`answer-fault: ${res.status}`);
}

/** From the home card through the wellness flow to the heart-rate choice. */
export async function openHeartRateChoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Manage Anxiety & Stress/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip this Step' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('textbox', { name: 'Heart rate' })).toBeVisible();
}

/** From the home card through the wellness flow, a typed heart rate and its result, to the formulated playlist. */
export async function openWellnessPlaylist(page: Page, heartRate = '65'): Promise<void> {
  await openHeartRateChoice(page);
  await page.getByRole('textbox', { name: 'Heart rate' }).fill(heartRate);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Track 1', exact: true })).toBeVisible();
}

/** A swipe from the screen's left edge, as a finger opens a side drawer. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const y = (page.viewportSize()?.height ?? 844) / 2;
  await page.mouse.move(4, y);
  await page.mouse.down();
  await page.mouse.move(160, y, { steps: 8 });
  await page.mouse.up();
}
