// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordingRequests } from './received.ts';
import type { GatewayCall } from './routes.ts';

/**
 * The given fields are spread last, so they replace these defaults.
 */
const call = (fields: Partial<GatewayCall>): GatewayCall => ({
  method: 'POST',
  path: '/retail/playlist',
  query: new URLSearchParams(),
  authorization: 'token',
  body: '',
  ...fields,
});

/**
 * Builds the read-back call, which the recorder answers itself and does not record.
 */
const readBack = (query: Record<string, string>) =>
  call({ method: 'GET', path: '/_test/received', query: new URLSearchParams(query), body: '' });

describe('what the gateway stand-in received', () => {
  it('gives back each body as sent, for the member it named, on one path', async () => {
    const handle = recordingRequests('test', async () => ({ status: 200, json: { msg: 'ok' } }));
    const sent = '{"action":"create","trackId":"trk1","category":"mfs","playlistId":null,"userId":"Ana@x.y"}';
    await handle(call({ body: sent }));
    await handle(call({ body: '{"userId":"bo@x.y"}' }));
    await handle(call({ method: 'GET', query: new URLSearchParams({ userId: 'ana@x.y' }) }));
    await handle(call({ path: '/retail/playlist-tracks', body: '{"userId":"ana@x.y"}' }));
    const reply = await handle(readBack({ userId: 'ana@x.y', path: '/retail/playlist' }));
    expect(reply.json).toEqual({
      requests: [
        { method: 'POST', path: '/retail/playlist', query: '', body: sent },
        { method: 'GET', path: '/retail/playlist', query: 'userId=ana%40x.y', body: '' },
      ],
    });
  });

  // The inner handler echoes the path it was given, so the expected msg proves that the read-back
  // call reached it unchanged instead of being answered by the recorder.
  it('is not there outside test mode: the call goes to the routes', async () => {
    const handle = recordingRequests('development', async (c) => ({ status: 404, json: { msg: c.path } }));
    expect(await handle(readBack({ userId: 'ana@x.y' }))).toEqual({
      status: 404,
      json: { msg: '/_test/received' },
    });
  });
});
