/*
 * Drives the versioned API handler over real HTTP on a loopback port, with a token check that
 * needs no outside service. One handler, and with it one store, serves the whole suite, so what a
 * test posts or removes is still there for the tests after it. Ordinary calls go through `call`,
 * which signs them as one member unless told otherwise; the preflights and the usage read-back use
 * fetch directly because they carry no token.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevContext } from '../context.ts';
import { loadConfig } from '../config.ts';
import { createApiHandler } from './index.ts';

// The handlers behind a token check of our own: "token-<email>" is that member's token.
const ctx: DevContext = {
  config: { ...loadConfig('test'), mode: 'test' },
  // A throw here is what the handler turns into 401. The rest of an accepted token is the email as
  // it stands, which the handler then compares with the member the call names.
  verifyIdToken: async (token) => {
    if (!token.startsWith('token-')) throw new Error('bad token');
    return { email: token.slice('token-'.length), sub: 'sub' };
  },
};

let server: http.Server;
let origin: string;

beforeAll(async () => {
  const handle = createApiHandler(ctx);
  server = http.createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The returned promise holds the run until the server has closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The plus sign is deliberate: unencoded in a query it would decode to a space, the name would no
 * longer match the token, and calls would end in 403.
 */
const member = 'ann.lee+1@example.com';
const q = encodeURIComponent(member);

function call(path: string, init: RequestInit & { token?: string | null } = {}) {
  const headers = new Headers(init.headers);
  // Null leaves the header out, undefined falls back to the member's own token, and any other text
  // is sent unchanged.
  if (init.token !== null) headers.set('authorization', init.token ?? `token-${member}`);
  // The charset parameter also shows that the handler accepts more than the bare media type.
  if (init.body) headers.set('content-type', 'application/json; charset=UTF-8');
  return fetch(`${origin}/api/v1${path}`, { ...init, headers });
}

describe('versioned API stand-in', () => {
  it('refuses a missing or invalid token with 401 and another member with 403', async () => {
    expect((await call(`/subscriber?email=${q}`, { token: null })).status).toBe(401);
    expect((await call(`/subscriber?email=${q}`, { token: 'forged' })).status).toBe(401);
    expect((await call('/subscriber?email=someone%40example.com')).status).toBe(403);
    // A key without a value reads as the empty string, which matches no signed-in email, so this
    // is 403 and not 400.
    expect((await call('/subscriber?email')).status).toBe(403);
  });

  it("answers the app origin's preflight for authorization and content-type", async () => {
    const res = await fetch(`${origin}/api/v1/moodmeter/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization.*content-type/);
    // An origin that is not allowed still gets an answer, but without the header a browser needs
    // to let the page read it.
    const other = await fetch(`${origin}/api/v1/moodmeter/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.test' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps paths exact, trailing slash included', async () => {
    // "/subscriber/" exists for PUT only, so GET gives 405. "/gratitude_checkin" without its slash
    // is no route under any method, hence 404.
    expect((await call(`/subscriber/?email=${q}`)).status).toBe(405);
    expect((await call(`/gratitude_checkin?email=${q}`)).status).toBe(404);
  });

  it('stores a mood check-in sent as text and reads it back dated "dd-MM-yyyy"', async () => {
    const res = await call('/moodmeter/', {
      method: 'POST',
      body: JSON.stringify({ email: member, value: '8.0' }),
    });
    expect(res.status).toBe(201);
    // Both dates are present but empty, which the route takes as no range at all and answers with
    // every stored day.
    const bare = await (await call(`/moodmeter?email=${q}&startdate&enddate`)).json();
    const d = new Date();
    const today = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    // The text "8.0" comes back as the number 8.
    expect(bare.status).toBe(true);
    expect(bare.response).toContainEqual({ date: today, value: 8 });
  });

  it.each([
    ['a mood as a number', '/moodmeter/', 'POST', { email: member, value: 8 }],
    [
      'a switch value as text',
      '/notificationupdate1/',
      'PATCH',
      { username: member, keyname: 'contentupdate', keyvalue: '0' },
    ],
    [
      'a regimen value not "true"',
      '/regiment_notification/',
      'POST',
      { email: member, key: 'gratitude_checkin', value: true },
    ],
    [
      'a reminder without seconds',
      '/dailyReminder/',
      'POST',
      { userId: member, keyname: 'moodcheckin', sunday: '07:00' },
    ],
  ])('refuses %s with 400 and a message', async (_name, path, method, body) => {
    // Each body names the signed-in member under the key its route expects, so the call passes the
    // identity check and the 400 comes from the route's own validation.
    const res = await call(path, { method, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await res.json()).status).toBe(false);
  });

  it('keeps usage reports for the test read-back and counts them in the meter', async () => {
    const now = new Date();
    const report = {
      username: member,
      sessionid: 'sess-1',
      app_time: `${now.toISOString().slice(0, 10)} 10:00:00.000Z`,
      event_list: ['app_usage', 'music_play'],
      app_usage: { event: 'ongoing', sessiontime: 5000 },
      music_play: { event: 'ongoing', sessiontime: 20 },
    };
    expect((await call('/oviaappanalytic/', { method: 'POST', body: JSON.stringify(report) })).status).toBe(
      201,
    );
    // The read-back lies outside "/api/v1" and is answered before the token check, so a plain
    // fetch is enough.
    const back = await (await fetch(`${origin}/_test/usage-reports?username=${q}`)).json();
    expect(back.reports).toEqual([report]);
    const day = report.app_time.slice(0, 10);
    const meter = await (await call(`/fetchoviameter?username=${q}&startdate=${day}&enddate=${day}`)).json();
    // The longest session is a maximum, so the 20 of the music counter could not change it.
    expect(meter.response.longestsession).toBe(5000);
  });

  it('removes a favourite by its feedback id and returns the rest', async () => {
    const before = await (await call(`/myFavourites/?userid=${q}`)).json();
    // Relies on the member being seeded with at least one favourite.
    const first = before.response.mft[0];
    const after = await (
      await call(`/myFavourites/?userid=${q}&feedback_id=${first.feedback_id}`, { method: 'DELETE' })
    ).json();
    expect(after.status).toBe(true);
    expect(after.response.mft.map((t: { feedback_id: number }) => t.feedback_id)).not.toContain(
      first.feedback_id,
    );
  });
});
