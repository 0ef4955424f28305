// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.ts';
import type { DevContext } from '../context.ts';
import { gatewayRoutes, type GatewayCall } from './routes.ts';
import { GatewayStore } from './store.ts';
import { wellnessFaults } from './wellness.ts';

// "token:<email>" is that member's token.
const ctx: DevContext = {
  config: loadConfig('test'),
  verifyIdToken: async (token) => {
    if (!token.startsWith('token:')) throw new Error('invalid');
    return { email: token.slice('token:'.length), sub: 'sub' };
  },
};

const ana = 'ana@example.com';
/**
 * The first eight bytes are the PNG signature that pictureRefusal compares; the last four lie past
 * the checked part.
 */
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Differs from the PNG signature at the very first byte, 0xff against 0x89.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * Every call gets its own store and fault map, so tests share no state. Requests that must see
 * each other's effects have to go through the same returned function.
 */
function gateway() {
  const handle = wellnessFaults('test', gatewayRoutes(ctx, new GatewayStore()));
  return (method: string, path: string, body?: unknown, query: Record<string, string> = {}) => {
    const call: GatewayCall = {
      method,
      path,
      query: new URLSearchParams(query),
      authorization: `token:${ana}`,
      body: body === undefined ? '' : JSON.stringify(body),
    };
    return handle(call);
  };
}

/**
 * With an undefined name, JSON.stringify drops the key, so the gateway receives a body without any
 * name.
 */
const upload = (name: unknown, file: Buffer, contentType = 'image/png') => ({
  userId: ana,
  name,
  'content-type': contentType,
  file: file.toString('base64'),
});

describe('gateway stand-in: picture upload', () => {
  it('takes PNG bytes under a plain file name', async () => {
    const reply = await gateway()('POST', '/retail/upload-on-s3', upload('0b9f.png', PNG_START));
    expect(reply.status).toBe(200);
  });

  // Each row spoils one thing and keeps the rest of the upload valid, so the message proves which
  // check refused it.
  it.each([
    ['JPEG bytes declared as PNG', upload('a.png', JPEG_START), 'file is not a PNG picture'],
    ['a name with a folder', upload('../ana/a.png', PNG_START), 'name must be a plain file name'],
    ['a name holding "/"', upload('holiday/beach.png', PNG_START), 'name must be a plain file name'],
    ['a name holding "\\"', upload('holiday\\beach.png', PNG_START), 'name must be a plain file name'],
    ['no name', upload(undefined, PNG_START), 'name is required'],
    ['another content type', upload('a.png', PNG_START, 'image/jpeg'), 'content-type must be image/png'],
  ])('refuses %s with 400', async (_, body, msg) => {
    const reply = await gateway()('POST', '/retail/upload-on-s3', body);
    expect(reply).toEqual({ status: 400, json: { msg } });
  });
});

describe('gateway stand-in: questions fault', () => {
  it('answers the member’s questions with the set status until it is cleared', async () => {
    const ask = gateway();
    const questions = () => ask('GET', '/retail/qa', undefined, { userId: ana });
    expect((await questions()).status).toBe(200);
    expect(
      (await ask('POST', '/_test/questions-fault', { email: 'Ana@Example.com', status: 500 })).status,
    ).toBe(200);
    expect((await questions()).status).toBe(500);
    // Status 200 removes the stored fault, and the next request reaches the real routes again.
    await ask('POST', '/_test/questions-fault', { email: ana, status: 200 });
    expect((await questions()).status).toBe(200);
  });

  it('exists only in test runs', async () => {
    // Outside test mode wellnessFaults returns the given handler itself, so the path goes straight
    // to gatewayRoutes.
    const handle = wellnessFaults('development', gatewayRoutes(ctx, new GatewayStore()));
    const reply = await handle({
      method: 'POST',
      path: '/_test/questions-fault',
      query: new URLSearchParams(),
      authorization: undefined,
      body: JSON.stringify({ email: ana, status: 500 }),
    });
    expect(reply.status).toBe(404);
  });
});
