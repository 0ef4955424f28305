// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createApiHandler } from './api/index.ts';
import { loadConfig } from './config.ts';
import type { DevContext } from './context.ts';
import { trackCategory } from './favourites.ts';
import { gatewayRoutes } from './gateway/routes.ts';
import { GatewayStore } from './gateway/store.ts';
import { mediaTracks } from './media/catalogue.ts';

// Both stand-ins on one context, as the devserver starts them: "token:<email>" is that member's token.
function standIns() {
  // Both handlers receive this same object. The favourites book is looked up by context identity,
  // so a copy for either one would get a separate book, while a new context per test starts from
  // fresh favourites.
  const ctx: DevContext = {
    config: { ...loadConfig('test'), mode: 'test' },
    verifyIdToken: async (token) => ({ email: token.slice('token:'.length), sub: 'sub' }),
  };
  // The gateway is called directly as a function, while the API below is reached over real HTTP.
  const gateway = gatewayRoutes(ctx, new GatewayStore());
  const api = createApiHandler(ctx);
  const server = http.createServer((req, res) => void api(req, res));
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  // Requests await this promise and therefore cannot start before the server listens.
  const listening = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
  const member = `fav-${Math.random().toString(36).slice(2)}@ovia.test`;
  const feedback = (action: string, trackId: string) =>
    gateway({
      method: 'POST',
      path: '/retail/tracks-feedback',
      query: new URLSearchParams(),
      authorization: `token:${member}`,
      body: JSON.stringify({ action, track_id: trackId, userId: member }),
    });
  const favourites = async (method = 'GET', feedbackId?: string) => {
    const query = new URLSearchParams({ userid: member });
    // Compares with undefined rather than testing for truth, so that an empty id is still sent as
    // "feedback_id=" and the refusal test can cover it.
    if (feedbackId !== undefined) query.set('feedback_id', feedbackId);
    const res = await fetch(`${await listening}/api/v1/myFavourites/?${query}`, {
      method,
      headers: { authorization: `token:${member}` },
    });
    return { status: res.status, json: (await res.json()) as FavouritesReply };
  };
  const record = async () =>
    (
      await gateway({
        method: 'GET',
        path: '/retail/provision',
        query: new URLSearchParams({ userId: member }),
        authorization: `token:${member}`,
        body: '',
      })
    ).json as { tracks: string[] };
  return { feedback, favourites, record, close: () => server.close() };
}

interface FavouritesReply {
  status: boolean;
  response: Record<'mft' | 'cs' | 'mfs', { track_id: string; feedback_id: number }[]>;
}

/**
 * Narrows a list to trk102, the track these tests like. It is not among the seeded favourites, so
 * whatever is found here came from a like, and the seeded tracks do not disturb the counts.
 */
const listed = (reply: FavouritesReply, category: 'mft' | 'cs' | 'mfs') =>
  reply.response[category].filter((t) => t.track_id === 'trk102');

describe('favourites shared by the gateway and the versioned API', () => {
  it('gives every catalogue track one category', () => {
    // Comparing the unmapped ids with an empty list makes a failure print the tracks that lack a
    // category. Such a track could not be liked, since the book's like returns false for it.
    expect(mediaTracks.filter((t) => !trackCategory[t.id]).map((t) => t.id)).toEqual([]);
  });

  it('a like lists the track once under its category; "not for me" takes it out', async () => {
    const s = standIns();
    try {
      await s.feedback('like', 'trk102');
      // The repeat is deliberate: the book finds the track already listed and adds nothing, so the
      // length stays 1.
      await s.feedback('like', 'trk102');
      const liked = (await s.favourites()).json;
      expect(listed(liked, 'mfs')).toHaveLength(1);
      expect([...listed(liked, 'mft'), ...listed(liked, 'cs')]).toEqual([]);
      expect(await s.record()).toMatchObject({ tracks: expect.arrayContaining(['trk102']) });

      await s.feedback('notforme', 'trk102');
      expect(listed((await s.favourites()).json, 'mfs')).toEqual([]);
      expect((await s.record()).tracks).not.toContain('trk102');
    } finally {
      // Runs even when an expectation fails, so the server does not stay open after the test.
      s.close();
    }
  });

  it('a removal by feedback id is gone from both; a later like adds it with a new id', async () => {
    const s = standIns();
    try {
      await s.feedback('like', 'trk102');
      const [first] = listed((await s.favourites()).json, 'mfs');
      const removed = await s.favourites('DELETE', String(first!.feedback_id));
      expect(removed.json.status).toBe(true);
      expect(listed(removed.json, 'mfs')).toEqual([]);
      expect((await s.record()).tracks).not.toContain('trk102');
      await s.feedback('like', 'trk102');
      const [again] = listed((await s.favourites()).json, 'mfs');
      // Ids come from a counter that never goes back, so a removed id is not handed out again. In
      // a new book whose first member holds the five seeded favourites, the first like gets
      // feedback id 106 and the next one 107.
      expect(again!.feedback_id).not.toBe(first!.feedback_id);
    } finally {
      s.close();
    }
  });

  // Plain Number() would accept all four: "5.0" as 5, "0x65" as 101, the empty text as 0, and
  // "-1". The second is the telling case, since 101 is the first feedback id a new book gives out
  // and a loose reading could remove a real favourite.
  it.each(['5.0', '0x65', '', '-1'])('refuses a feedback id %j that is not in decimal digits', async (id) => {
    const s = standIns();
    try {
      expect((await s.favourites('DELETE', id)).status).toBe(400);
    } finally {
      s.close();
    }
  });
});
