// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cleanSubType } from '../../src/api/subType.ts';
import { loadConfig } from '../config.ts';
import type { DevContext } from '../context.ts';
import { trackUrl } from '../media/catalogue.ts';
import { gatewayRoutes, type GatewayCall } from './routes.ts';
import { sleepQuestions, thoughtQuestions } from './seed.ts';
import { GatewayStore } from './store.ts';

// The handlers with a stand-in token check: "token:<email>" is that member's token.
const config = loadConfig('test');
const ctx: DevContext = {
  config,
  verifyIdToken: async (token) => {
    if (!token.startsWith('token:')) throw new Error('invalid');
    return { email: token.slice('token:'.length), sub: 'sub' };
  },
};

/**
 * The capitals matter: most tests name the member this way, so they also prove that members are
 * matched without regard to case.
 */
const ana = 'Ana@Example.com';

/**
 * Each gateway() has its own empty store, so a test that needs earlier state must keep using the
 * one function it got. Calls are signed in as ana by default; passing null for "as" sends no token
 * at all.
 */
function gateway() {
  const handle = gatewayRoutes(ctx, new GatewayStore());
  return (
    method: string,
    path: string,
    {
      query = {},
      body,
      as = ana,
    }: { query?: Record<string, string>; body?: unknown; as?: string | null } = {},
  ) => {
    const call: GatewayCall = {
      method,
      path,
      query: new URLSearchParams(query),
      authorization: as === null ? undefined : `token:${as}`,
      body: body === undefined ? '' : JSON.stringify(body),
    };
    return handle(call);
  };
}

describe('gateway stand-in: who may ask', () => {
  // The first two rows fail on the token (401) before the named member is looked at; the next two
  // have a valid token but name someone else or nobody (403).
  it.each([
    ['no token', undefined, ana, 401],
    ['an invalid token', 'forged', ana, 401],
    ['a request naming another member', 'token:bo@example.com', ana, 403],
    ['a request naming no member', `token:${ana}`, '', 403],
    ['the same member in another case', 'token:ana@example.com', ana, 200],
  ])('answers %s with %i', async (_, authorization, named, status) => {
    // Calls the routes directly because the gateway() helper puts "token:" before every address
    // and so could not send "forged".
    const reply = await gatewayRoutes(
      ctx,
      new GatewayStore(),
    )({
      method: 'GET',
      path: '/retail/provision',
      query: new URLSearchParams({ userId: named }),
      authorization,
      body: '',
    });
    expect(reply.status).toBe(status);
  });

  // All calls share one store, so the order is the test: the address is free (200), is registered
  // (200), and from then on both a second registration and the check answer 409.
  it('registers without a token once, and the e-mail check then refuses the address', async () => {
    const call = gateway();
    const body = {
      userId: 'new@example.com',
      email: 'new@example.com',
      mobile: '',
      dob: '01-01-1990',
      name: 'New',
      gender: '',
      passwd: null,
    };
    expect(
      (await call('GET', '/retail/validate-email', { query: { email: 'new@example.com' }, as: null })).status,
    ).toBe(200);
    expect((await call('POST', '/retail/provision', { body, as: null })).status).toBe(200);
    expect((await call('POST', '/retail/provision', { body, as: null })).status).toBe(409);
    expect(
      await call('GET', '/retail/validate-email', { query: { email: 'new@example.com' }, as: null }),
    ).toEqual({
      status: 409,
      json: { msg: 'User already exists' },
    });
  });
});

describe('gateway stand-in: member record', () => {
  it('gives a new member the four entries in order, no terms yet, and keeps the push token', async () => {
    const call = gateway();
    const reply = await call('GET', '/retail/provision', {
      query: { userId: ana, device_firebase_token: 'p' },
    });
    const record = reply.json as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // adding or moving a field in the record breaks this test.
    expect(Object.keys(record)).toEqual([
      'userId',
      'email',
      'mobile',
      'type',
      'name',
      'music_options',
      'tc_flag',
      'skipmoodoptions',
      'tracks',
      'event',
      'notification_flag',
      'version_code',
      'version_name',
    ]);
    expect((record.music_options as { option: string }[]).map((o) => o.option)).toEqual([
      'Music for Wellness',
      'Music for Thoughts',
      'Celestial Sounds',
      'Music for Sleep',
    ]);
    expect(record.tc_flag).toBe(false);
    await call('PATCH', '/retail/update-tc', { body: { userId: ana } });
    // The record is read again because the first reply is a snapshot built before the terms were
    // accepted.
    const after = await call('GET', '/retail/provision', { query: { userId: ana } });
    expect((after.json as Record<string, unknown>).tc_flag).toBe(true);
  });

  it('queues, shows and closes an event message', async () => {
    const call = gateway();
    await call('POST', '/devserver/event', {
      body: { email: ana, event: 'spring', title: 'Spring', msg: 'New sounds' },
    });
    // Reads the record afresh on each call, so the same helper shows the flag before and after
    // closing.
    const flag = async () =>
      ((await call('GET', '/retail/provision', { query: { userId: ana } })).json as Record<string, unknown>)
        .notification_flag;
    // 0 means a queued event is still to be shown; closing it sets 1.
    expect(await flag()).toBe(0);
    expect(
      (await call('GET', '/retail/notification', { query: { userId: ana, event: 'spring' } })).json,
    ).toEqual({
      title: 'Spring',
      msg: 'New sounds',
    });
    await call('POST', '/retail/notification', { body: { userId: ana } });
    expect(await flag()).toBe(1);
  });
});

describe('gateway stand-in: a held member record', () => {
  it('answers the record only once released', async () => {
    const call = gateway();
    const read = () => call('GET', '/retail/provision', { query: { userId: ana } });
    // A read before the hold shows that the record is normally answered, so the later silence is
    // due to the hold.
    await read();
    await call('POST', '/_test/hold-record', { body: { email: 'ana@example.com' } });
    let answered = false;
    const held = read().then((reply) => ((answered = true), reply));
    // The pause gives the read time to finish if it were not held. Without it the check below
    // would pass for any handler, since a promise callback cannot have run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    await call('POST', '/_test/release-record', { body: { email: ana } });
    // The same pending request completes after the release; it is not sent again.
    expect((await held).status).toBe(200);
  });
});

describe('gateway stand-in: catalogue', () => {
  const subtypes = [
    ...thoughtQuestions[0]!.a.map((a) => ['mft', cleanSubType(a)]),
    ['mfs', '021'],
    ['mfs', String(sleepQuestions.length - 1)],
    ['cs', '0'],
    ['cs', '787'],
    ['cs', '1439'],
  ];
  it.each(subtypes)('has tracks for %s %s', async (type, subtype) => {
    const reply = await gateway()('GET', '/retail/get-tracks', {
      query: { type: type!, subtype: subtype!, userId: ana },
    });
    const json = reply.json as Record<string, unknown[]>;
    expect(Object.keys(json)).toEqual(['recommened', 'recent', 'popular']);
    // Only the first section must hold tracks; the other two may be empty.
    expect(json.recommened!.length).toBeGreaterThan(0);
  });

  it('leaves out a track the member marked as not for them', async () => {
    const call = gateway();
    const list = async () =>
      (
        (await call('GET', '/retail/get-tracks', { query: { type: 'mfs', subtype: '021', userId: ana } }))
          .json as {
          recommened: { track_id: string }[];
        }
      ).recommened.map((t) => t.track_id);
    // Takes whatever track comes first, so the test does not depend on catalogue ids; list() then
    // has to run again on the same gateway to see the feedback.
    const first = (await list())[0]!;
    await call('POST', '/retail/tracks-feedback', {
      body: { action: 'notforme', track_id: first, userId: ana },
    });
    expect(await list()).not.toContain(first);
  });

  // "-full" is cut off only to find the address, so both keys give the address of trk101, while
  // the reply is keyed by the id exactly as asked.
  it.each(['trk101-full', 'trk101'])('answers the full-length address under the key %s', async (key) => {
    const params = { userId: ana, track_id: key, music_type: 'full' };
    // The same values go in the query and the body because the route refuses the request when they
    // differ.
    const reply = await gateway()('POST', '/retail/get-url-v2', { query: params, body: params });
    expect(reply.json).toEqual({ 'Music Tracks': [{ [key]: trackUrl(config, 'trk101') }] });
  });

  it('formulates three tracks and gives their addresses in the order asked', async () => {
    const call = gateway();
    const ids = (
      (
        await call('POST', '/retail/music-tracks-v2', {
          body: { userId: 'ana@example.com', emotion: 'happy', mood: 'calm', hr: '72' },
        })
      ).json as { 'Music Tracks': string[] }
    )['Music Tracks'];
    expect(ids).toHaveLength(3);
    // Asking in reverse shows that the answer follows the request's order and not the order in
    // which the tracks were formulated.
    const reversed = [...ids].reverse();
    const urls = await call('POST', '/retail/geturls', {
      body: {
        userId: 'ana@example.com',
        track1_id: reversed[0],
        track2_id: reversed[1],
        track3_id: reversed[2],
      },
    });
    expect(Object.keys((urls.json as { 'Music Tracks': object[] })['Music Tracks'][0]!)).toEqual(reversed);
  });
});

describe('gateway stand-in: playlists', () => {
  it('creates, fills, lists, renames and empties a playlist', async () => {
    const call = gateway();
    const post = (body: Record<string, unknown>) =>
      call('POST', '/retail/playlist', { body: { userId: ana, ...body } });
    expect(
      (await post({ action: 'create', trackId: null, category: 'mfs', playlistId: null, playlist: 'Night' }))
        .status,
    ).toBe(200);
    // Creating answers only a message, so the new id has to be read from the list. It is a number
    // there and goes back as text, which the routes accept when it is all digits.
    const lists = (await call('GET', '/retail/playlist', { query: { userId: ana } })).json as {
      playlist: { id: number }[];
    };
    const id = String(lists.playlist[0]!.id);
    expect(
      (
        await call('POST', '/retail/playlist-tracks', {
          body: { userId: ana, playlistid: id, track_id: 'trk102' },
        })
      ).status,
    ).toBe(200);
    const tracks = (await call('GET', '/retail/playlist-tracks', { query: { userId: ana, playlistId: id } }))
      .json as {
      tracks: { id: number; track_id: string }[];
    };
    expect(tracks.tracks.map((t) => t.track_id)).toEqual(['trk102']);
    // This is the id of the entry in the playlist, not of the track; removal goes by the entry.
    const entry = String(tracks.tracks[0]!.id);
    // Bo's attempt must come before ana's: the 200 that follows also proves that the refused call
    // left the entry in place.
    expect(
      (await call('DELETE', '/retail/playlist-tracks', { query: { id: entry }, as: 'bo@example.com' }))
        .status,
    ).toBe(404);
    expect((await call('DELETE', '/retail/playlist-tracks', { query: { id: entry } })).status).toBe(200);
    expect((await post({ action: 'update', playlistId: id, playlist: 'Deep night' })).json).toEqual({
      msg: 'Playlist updated',
    });
    expect((await post({ action: 'delete', playlistId: id, playlist: '' })).json).toEqual({
      msg: 'Playlist deleted',
    });
  });

  it('keeps playlists per member; the track named at creation is in it once, however often it is added', async () => {
    const call = gateway();
    await call('POST', '/retail/playlist', {
      body: {
        action: 'create',
        trackId: 'trk104',
        category: ' mfs ',
        playlistId: null,
        playlist: 'Eve',
        userId: ana,
      },
    });
    // Names and signs in the same member; if the two differed the answer would be 403.
    const listed = async (as: string) =>
      (await call('GET', '/retail/playlist', { query: { userId: as }, as })).json as {
        playlist: { id: number; playlist: string; category: string }[];
      };
    const [playlist] = (await listed(ana)).playlist;
    // The spaces around mfs are kept as sent.
    expect(playlist).toMatchObject({ playlist: 'Eve', category: ' mfs ' });
    const add = { userId: ana, playlistid: String(playlist!.id), track_id: 'trk104' };
    // With the create this asks for trk104 three times. Each add answers 200, yet the list below
    // holds it once.
    for (let i = 0; i < 2; i++)
      expect((await call('POST', '/retail/playlist-tracks', { body: add })).status).toBe(200);
    const tracks = await call('GET', '/retail/playlist-tracks', {
      query: { userId: ana, playlistId: String(playlist!.id) },
    });
    expect((tracks.json as { tracks: { track_id: string }[] }).tracks.map((t) => t.track_id)).toEqual([
      'trk104',
    ]);
    expect((await listed('bo@example.com')).playlist).toEqual([]);
  });

  it('refuses a bare entry id rather than reading it as 0', async () => {
    // The empty id fails the digits check and gives 400; read as the number 0 it would have gone
    // on to a lookup and ended as 404.
    const reply = await gateway()('DELETE', '/retail/playlist-tracks', { query: { id: '' } });
    expect(reply.status).toBe(400);
  });
});
