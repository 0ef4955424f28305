/*
 * Exercises refusals armed through the API, both in test mode and in development mode. Each case
 * starts a server of its own, arms a refusal for one member, then posts mood check-ins and
 * compares the replies. Cases share no server, so none can see what another armed or saved.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevContext } from '../context.ts';
import { loadConfig } from '../config.ts';
import { createApiHandler } from './index.ts';

// "token-<email>" is that member's token.
const verifyIdToken: DevContext['verifyIdToken'] = async (token) => {
  // The handler answers this throw with 401.
  if (!token.startsWith('token-')) throw new Error('bad token');
  return { email: token.slice('token-'.length), sub: 'sub' };
};

/**
 * The mode is overridden after the test configuration is loaded, so both modes run with otherwise
 * equal settings.
 */
async function serve(mode: 'test' | 'development') {
  const handle = createApiHandler({ config: { ...loadConfig('test'), mode }, verifyIdToken });
  const server = http.createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  // The presence of a body decides between POST and GET. Each reply is parsed as JSON, so a reply
  // without a body would reject here.
  const call = (member: string, path: string, body?: unknown) =>
    fetch(origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `token-${member}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, json: (await r.json()) as Record<string, unknown> }));
  return { call, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('armed refusals of test runs', () => {
  const ann = 'ann@ovia.test';
  const bob = 'bob@ovia.test';
  // Signs as the same member the body names, as the identity check demands. `extra` is spread last
  // and can add a message or replace a default.
  const arm = (call: Awaited<ReturnType<typeof serve>>['call'], member: string, extra: object = {}) =>
    call(member, '/_test/refusals', { email: member, method: 'POST', path: '/moodmeter/', ...extra });

  // The second case pins down that a refusal without a message is expected to have no message
  // field filled in.
  it.each([
    [
      'with the message given',
      { message: 'Only one check-in a day' },
      { status: false, message: 'Only one check-in a day' },
    ],
    ['without one', {}, { status: false }],
  ])('refuse the next such call of that member only, %s', async (_name, extra, refusal) => {
    const { call, close } = await serve('test');
    expect((await arm(call, ann, extra)).status).toBe(200);
    // Bob's check-in falls between arming and Ann's call, so a refusal used up by the wrong member
    // would show in the next assertion.
    expect((await call(bob, '/moodmeter/', { email: bob, value: '4.0' })).json).toMatchObject({
      status: true,
    });
    expect((await call(ann, '/moodmeter/', { email: ann, value: '4.0' })).json).toEqual(refusal);
    // The same call once more, expected to succeed because a refusal counts for one call.
    expect((await call(ann, '/moodmeter/', { email: ann, value: '4.0' })).json).toMatchObject({
      status: true,
    });
    await close();
  });

  it('are not there outside test runs', async () => {
    const { call, close } = await serve('development');
    // In development the arming call is expected to find nothing, and the check-in after it must
    // be saved as usual.
    expect((await arm(call, ann)).status).toBe(404);
    expect((await call(ann, '/moodmeter/', { email: ann, value: '4.0' })).json).toMatchObject({
      status: true,
    });
    await close();
  });
});
