/*
 * Answers the retail API from an in-memory store. A call is looked up by method and path, and its
 * handler parses the body, checks that the token belongs to the member the request names, then
 * reads or changes that member's record. Handlers refuse by throwing, and the outer function turns
 * the throw into a status and message. Members, playlists and held records live in the store
 * passed in, while favourites come from the shared context. In test mode some extra paths set
 * faults for one member.
 */
import type { DevContext } from '../context.ts';
import { favouritesOf } from '../favourites.ts';
import { missingTrackUrl, trackUrl } from '../media/catalogue.ts';
import { cleanSubType } from '../../src/api/subType.ts';
import {
  formulate,
  musicOptions,
  sectionsFor,
  sleepQuestions,
  thoughtQuestions,
  trackJson,
  wellnessQuestions,
} from './seed.ts';
import { seedPlaylists } from './playlistSeed.ts';
import type { GatewayStore, Member } from './store.ts';
import { pictureRefusal } from './wellness.ts';

export interface GatewayCall {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization: string | undefined;
  body: string;
}

export interface Reply {
  status: number;
  /** Any JSON value; written as UTF-8 JSON text. */
  json: unknown;
}

/**
 * Lets helpers nested in a handler end the request with a chosen status; handle() catches it and
 * writes the message as msg.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    msg: string,
  ) {
    super(msg);
  }
}

const ok = (json: unknown): Reply => ({ status: 200, json });
const msg = (text: string): Reply => ok({ msg: text });

type Body = Record<string, unknown>;

function bodyOf(call: GatewayCall): Body {
  let value: unknown;
  try {
    value = JSON.parse(call.body);
  } catch {
    throw new Refusal(400, 'the body is not JSON');
  }
  // typeof is "object" for null and for arrays too, so both need their own test before the value
  // may be read by key.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal(400, 'the body is not a JSON object');
  }
  return value as Body;
}

/** A text field of a body or query; "" and absent read as missing. */
function textOf(value: unknown, name: string, required = true): string {
  if (typeof value === 'string' && value !== '') return value;
  if (value === undefined || value === null || value === '') {
    if (required) throw new Refusal(400, `${name} is required`);
    return '';
  }
  // A value of another type is refused even when the field is optional: hr as the number 72 gives
  // 400, while an absent hr gives "".
  throw new Refusal(400, `${name} must be a text`);
}

/** A positive whole id; Number("") would be 0, so the text is checked first. */
function idOf(value: unknown, name: string): number {
  // Bodies may carry 12 or "12"; both return the number 12, the type playlists are keyed by. -1
  // and 1.5 fail the digits test.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new Refusal(400, `${name} must be an id`);
  return Number(text);
}

export function gatewayRoutes(ctx: DevContext, store: GatewayStore) {
  const { config } = ctx;
  // An unset or empty build number falls back to "1".
  const versionCode = config.env.VITE_BUILD_NUMBER || '1';
  const favourites = favouritesOf(ctx);

  /** The member the token belongs to, refused unless the request names that same member. */
  async function memberOf(call: GatewayCall, named: unknown): Promise<Member> {
    if (!call.authorization) throw new Refusal(401, 'no token');
    let email: string;
    try {
      ({ email } = await ctx.verifyIdToken(call.authorization));
    } catch {
      throw new Refusal(401, 'invalid token');
    }
    if (typeof named !== 'string' || named.toLowerCase() !== email.toLowerCase()) {
      throw new Refusal(403, 'the request names another member');
    }
    // A valid token is enough to get a record: a member the store does not know yet is created
    // here.
    return store.provide(email);
  }

  // The order of these fields is part of the answer, and routes.test.ts compares it. The record is
  // built anew on each read, so it shows the current flags, event and favourites.
  const record = (m: Member) => ({
    userId: m.userId,
    email: m.email,
    mobile: '',
    type: 'member',
    name: m.name,
    music_options: musicOptions(config),
    tc_flag: m.tcFlag,
    skipmoodoptions: false,
    tracks: favourites.trackIds(m.email),
    event: m.event?.event ?? null,
    notification_flag: m.notificationFlag,
    version_code: versionCode,
    version_name: '2.0.7',
  });

  const playlistTracks = (ids: Iterable<[number, string]>) =>
    [...ids].map(([id, trackId]) => {
      // Takes two fields out of the catalogue's track so that they are not sent with playlist
      // entries. The id added here is the entry's, which is what removal asks for.
      const { is_newtrack: _n, fulltrack_duration: _f, ...track } = trackJson(config, trackId);
      return { id, ...track };
    });

  /** Full-length and formulated addresses point at the media tracks. */
  const addressOf = (key: string): string | undefined => {
    // "trk101-full" becomes "trk101"; a key without the ending is used as it is.
    const id = key.endsWith('-full') ? key.slice(0, -'-full'.length) : key;
    try {
      // An id for which trackUrl throws becomes undefined, so each caller can choose its own
      // answer: an empty list or a 404.
      return trackUrl(config, id);
    } catch {
      return undefined;
    }
  };

  type Handler = (call: GatewayCall) => Promise<Reply>;
  const q = (call: GatewayCall, key: string) => call.query.get(key) ?? undefined;

  const routes: Record<string, Handler> = {
    'POST /retail/provision': async (call) => {
      const body = bodyOf(call);
      const email = textOf(body.email, 'email');
      // The token decides which of two requests this is: with one, an existing sign-in is
      // provisioned; without one, a new address is registered.
      if (call.authorization) {
        // A member who signed in through a provider: provisioned with the token.
        const member = await memberOf(call, body.userId);
        if (member.email.toLowerCase() !== email.toLowerCase())
          throw new Refusal(403, 'email and token differ');
        // A cognitoId that is not a string leaves the stored one alone, and so does a missing or
        // empty name for the name.
        member.cognitoId = typeof body.cognitoId === 'string' ? body.cognitoId : member.cognitoId;
        if (typeof body.name === 'string' && body.name) member.name = body.name;
        return msg('User provisioned');
      }
      // Registration at sign-up, before the member has a token.
      if (textOf(body.userId, 'userId').toLowerCase() !== email.toLowerCase()) {
        throw new Refusal(400, 'userId and email differ');
      }
      // Must come before provide(), which would otherwise hand back the existing member and report
      // a second registration as a success.
      if (store.find(email)) return { status: 409, json: { msg: 'User already exists' } };
      store.provide(email, {
        name: textOf(body.name, 'name', false),
        dob: textOf(body.dob, 'dob', false) || null,
      });
      return msg('User registered');
    },
    'GET /retail/provision': async (call) => {
      const member = await memberOf(call, q(call, 'userId'));
      const push = q(call, 'device_firebase_token');
      if (push) member.pushToken = push;
      return ok(record(member));
    },
    'GET /retail/validate-email': async (call) => {
      const email = textOf(q(call, 'email'), 'email');
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return { status: 400, json: { msg: 'Invalid email address' } };
      if (store.find(email)) return { status: 409, json: { msg: 'User already exists' } };
      return msg('Email address is available');
    },
    'PATCH /retail/update-tc': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      member.tcFlag = true;
      return msg('Terms accepted');
    },
    'POST /retail/feedback': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      member.feedback.push(textOf(body.feedback, 'feedback'));
      return ok('Thank you for your feedback');
    },
    'POST /retail/upload-on-s3': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      const file = textOf(body.file, 'file');
      if (body['content-type'] !== 'image/png') throw new Refusal(400, 'content-type must be image/png');
      // Only bare Base64 passes: a "data:" prefix fails because the colon is outside the accepted
      // characters.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(file)) throw new Refusal(400, 'file must be Base64');
      const refusal = pictureRefusal(body.name, file);
      if (refusal) throw new Refusal(400, refusal);
      // Only the picture's name is kept; the file content is checked and then dropped.
      member.pictures.push(textOf(body.name, 'name'));
      return msg('Picture uploaded');
    },
    'GET /retail/music-for-thought-qa': async (call) => {
      await memberOf(call, q(call, 'userId'));
      return ok(thoughtQuestions);
    },
    'GET /retail/music-for-sleep-qa': async (call) => {
      await memberOf(call, q(call, 'userId'));
      return ok(sleepQuestions);
    },
    'GET /retail/qa': async (call) => {
      await memberOf(call, q(call, 'userId'));
      return ok(wellnessQuestions);
    },
    'GET /retail/get-tracks': async (call) => {
      const member = await memberOf(call, q(call, 'userId'));
      const type = textOf(q(call, 'type'), 'type');
      const subtype = q(call, 'subtype') ?? '';
      // The client must send the subtype already cleaned: any text that cleaning would change is
      // refused, not repaired.
      if (cleanSubType(subtype) !== subtype) throw new Refusal(400, 'subtype is not in its sent form');
      const sections = sectionsFor(type, subtype);
      // An unknown type or subtype is answered with three empty lists, not with an error.
      if (!sections) return ok({ recommened: [], recent: [], popular: [] });
      const list = (ids: string[], isNew = false) =>
        ids.filter((id) => !member.notForMe.has(id)).map((id) => trackJson(config, id, isNew));
      const [recommended, recent, popular] = sections;
      return ok({ recommened: list(recommended), recent: list(recent, true), popular: list(popular) });
    },
    'POST /retail/get-url-v2': async (call) => {
      const body = bodyOf(call);
      await memberOf(call, body.userId);
      // This request carries its values twice, and the query and body must agree on each of the
      // three.
      for (const key of ['userId', 'track_id', 'music_type']) {
        if (q(call, key) !== body[key]) throw new Refusal(400, `${key} differs between query and body`);
      }
      if (body.music_type !== 'full') throw new Refusal(400, 'music_type must be "full"');
      const key = textOf(body.track_id, 'track_id');
      // memberOf has already shown that userId is a string and that the member exists.
      const member = store.find(body.userId as string);
      // Faults are stored under the bare id, so one set for trk101 also covers "trk101-full". An
      // "empty" fault is "", which ?? keeps instead of falling back to the real address, and the
      // next line then answers an empty list.
      const url = member?.addressFaults.get(key.replace(/-full$/, '')) ?? addressOf(key);
      return ok({ 'Music Tracks': url ? [{ [key]: url }] : [] });
    },
    'POST /retail/music-tracks-v2': async (call) => {
      const body = bodyOf(call);
      await memberOf(call, body.userId);
      const [emotion, mood, hr] = ['emotion', 'mood', 'hr'].map((k) => textOf(body[k], k, false));
      if ([body.userId, emotion, mood, hr].some((v) => typeof v === 'string' && v !== v.toLowerCase())) {
        throw new Refusal(400, 'values must be lower case');
      }
      return ok({ 'Music Tracks': formulate(emotion!, mood!, hr!) });
    },
    'POST /retail/geturls': async (call) => {
      const body = bodyOf(call);
      await memberOf(call, body.userId);
      const ids = ['track1_id', 'track2_id', 'track3_id'].map((k) => textOf(body[k], k));
      const addresses = ids.map((id) => [id, addressOf(id)] as const);
      // One unknown id refuses the whole request; no partial answer is given.
      if (addresses.some(([, url]) => !url)) throw new Refusal(404, 'unknown track');
      // One object holds all addresses, keyed by id in the order asked.
      return ok({ 'Music Tracks': [Object.fromEntries(addresses)] });
    },
    'GET /retail/playlist': async (call) => {
      const member = await memberOf(call, q(call, 'userId'));
      const playlist = [...member.playlists.values()].map((p) => ({
        id: p.id,
        playlist: p.name,
        category: p.category,
      }));
      return ok({ playlist, msg: playlist.length ? 'Playlists found' : 'No playlists yet' });
    },
    'POST /retail/playlist': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      const action = textOf(body.action, 'action');
      if (action === 'create') {
        const name = textOf(body.playlist, 'playlist').trim();
        if (!name) throw new Refusal(400, 'playlist is required');
        // Compares the trimmed name exactly and within this member's lists only: " Night " clashes
        // with "Night", but "night" does not, nor does another member's "Night".
        if ([...member.playlists.values()].some((p) => p.name === name)) {
          return { status: 409, json: { msg: 'A playlist with this name already exists' } };
        }
        const playlist = {
          id: store.newId(),
          name,
          category: textOf(body.category, 'category', false) || null,
          entries: new Map(),
        };
        const trackId = textOf(body.trackId, 'trackId', false);
        // The entry gets an id of its own, since later removal goes by entry and not by track.
        if (trackId) playlist.entries.set(store.newId(), trackId);
        member.playlists.set(playlist.id, playlist);
        return msg('Playlist created');
      }
      // Update and delete share this lookup, so a malformed id (400) or an unknown playlist (404)
      // is reported before an unknown action is.
      const playlist = member.playlists.get(idOf(body.playlistId, 'playlistId'));
      if (!playlist) return { status: 404, json: { msg: 'No such playlist' } };
      if (action === 'update') {
        playlist.name = textOf(body.playlist, 'playlist');
        return msg('Playlist updated');
      }
      if (action === 'delete') {
        member.playlists.delete(playlist.id);
        return msg('Playlist deleted');
      }
      throw new Refusal(400, `unknown action ${action}`);
    },
    'GET /retail/playlist-tracks': async (call) => {
      const member = await memberOf(call, q(call, 'userId'));
      const playlist = member.playlists.get(idOf(q(call, 'playlistId'), 'playlistId'));
      if (!playlist) return { status: 404, json: { msg: 'No such playlist' } };
      return ok({ tracks: playlistTracks(playlist.entries) });
    },
    'POST /retail/playlist-tracks': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      // This body spells the key playlistid, whereas the query of the GET route spells it
      // playlistId.
      const playlist = member.playlists.get(idOf(body.playlistid, 'playlistid'));
      if (!playlist) return { status: 404, json: { msg: 'No such playlist' } };
      const trackId = textOf(body.track_id, 'track_id');
      if (!addressOf(trackId)) return { status: 404, json: { msg: 'No such track' } };
      // Once in a playlist is enough: adding it again changes nothing (a create may have put it there).
      if ([...playlist.entries.values()].includes(trackId)) return msg('Track is already in this playlist');
      playlist.entries.set(store.newId(), trackId);
      return msg('Track added to playlist');
    },
    'DELETE /retail/playlist-tracks': async (call) => {
      // The id is checked before the token, so a malformed id gives 400 even to a caller without
      // one.
      const id = idOf(q(call, 'id'), 'id');
      // No member is named here: the entry must belong to the token's member.
      if (!call.authorization) throw new Refusal(401, 'no token');
      const email = await ctx.verifyIdToken(call.authorization).then(
        (v) => v.email,
        () => {
          throw new Refusal(401, 'invalid token');
        },
      );
      const member = store.provide(email);
      // The search is for this member's entries, so the id of someone else's entry answers 404
      // just like one that does not exist.
      const playlist = store.findEntry(member, id);
      if (!playlist) return { status: 404, json: { msg: 'No such playlist entry' } };
      playlist.entries.delete(id);
      return msg('Track removed from playlist');
    },
    'POST /retail/tracks-feedback': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      const trackId = textOf(body.track_id, 'track_id');
      if (body.action === 'like') {
        // Once is enough: a second like keeps the one favourite and its feedback id.
        favourites.like(member.email, trackId);
        return msg('Added to your favourites');
      }
      if (body.action === 'notforme') {
        member.notForMe.add(trackId);
        // A track cannot stay a favourite once it is refused, so it also leaves the tracks list of
        // the member record.
        favourites.drop(member.email, trackId);
        return msg('We will not suggest this track again');
      }
      throw new Refusal(400, 'action must be "like" or "notforme"');
    },
    'GET /retail/notification': async (call) => {
      const member = await memberOf(call, q(call, 'userId'));
      const pending = member.event;
      // The event must be asked for by name. Closing only sets the flag, so a closed event can
      // still be read here until another replaces it.
      if (!pending || pending.event !== q(call, 'event'))
        return { status: 404, json: { msg: 'No such event' } };
      return ok({ title: pending.title, msg: pending.msg });
    },
    'POST /retail/notification': async (call) => {
      const body = bodyOf(call);
      const member = await memberOf(call, body.userId);
      member.notificationFlag = 1;
      return msg('Event closed');
    },
  };

  /** Test and development hook: queue an event message for a member. */
  async function queueEvent(call: GatewayCall): Promise<Reply> {
    const body = bodyOf(call);
    const member = store.provide(textOf(body.email, 'email'));
    member.event = {
      event: textOf(body.event, 'event'),
      title: textOf(body.title, 'title'),
      msg: textOf(body.msg, 'msg'),
    };
    // Set back to 0 so that a new event shows as open even if the member closed an earlier one.
    member.notificationFlag = 0;
    return msg('Event queued');
  }

  /**
   * Faults a test sets for one member (test runs only): a track whose address answers 404 or is
   * missing, and a member record held back until released.
   */
  function testFault(call: GatewayCall): Reply {
    const body = bodyOf(call);
    const email = textOf(body.email, 'email');
    if (call.path === '/_test/track-address') {
      // "missing" stores an address that leads to no track, "empty" stores "" so that no address
      // is given at all.
      const fault = textOf(body.fault, 'fault');
      if (fault !== 'missing' && fault !== 'empty') throw new Refusal(400, 'fault is "missing" or "empty"');
      const member = store.provide(email);
      member.addressFaults.set(
        textOf(body.trackId, 'trackId'),
        fault === 'missing' ? missingTrackUrl(config) : '',
      );
      return msg('Fault set');
    }
    if (call.path === '/_test/seed-playlists') {
      // Each call adds the whole set again under new ids and skips the check for equal names, so
      // seeding twice doubles the lists.
      seedPlaylists(store, store.provide(email));
      return msg('Playlists seeded');
    }
    const key = email.toLowerCase();
    if (call.path === '/_test/hold-record') {
      let release!: () => void;
      // A promise runs its callback at once, so release is already assigned when it is stored on
      // the next line.
      const wait = new Promise<void>((resolve) => (release = resolve));
      store.held.set(key, { wait, release });
      return msg('Held');
    }
    // Reached only for /_test/release-record, as the other paths have returned by now. A path
    // added to TEST_FAULTS needs its own branch above or it will act as a release. Releasing a
    // member who is not held does nothing.
    store.held.get(key)?.release();
    store.held.delete(key);
    return msg('Released');
  }

  const TEST_FAULTS = new Set([
    '/_test/track-address',
    '/_test/hold-record',
    '/_test/release-record',
    '/_test/seed-playlists',
  ]);

  return async function handle(call: GatewayCall): Promise<Reply> {
    try {
      if (call.method === 'POST' && call.path === '/devserver/event') return await queueEvent(call);
      // Outside test mode these paths fall through to the table below and answer 404.
      if (config.mode === 'test' && call.method === 'POST' && TEST_FAULTS.has(call.path))
        return testFault(call);
      // The member record is what the app reads as "get user details".
      if (call.method === 'GET' && call.path === '/retail/provision')
        await store.held.get((q(call, 'userId') ?? '').toLowerCase())?.wait;
      // The path must match exactly: "/retail/playlist/" with a trailing slash finds no route.
      const route = routes[`${call.method} ${call.path}`];
      if (!route) return { status: 404, json: { msg: `no route ${call.method} ${call.path}` } };
      // The await is needed: returning the bare promise would let a handler's Refusal escape the
      // catch below.
      return await route(call);
    } catch (e) {
      if (e instanceof Refusal) return { status: e.status, json: { msg: e.message } };
      // Any other error, such as one thrown by a catalogue helper, becomes a 500 with its message,
      // so the caller still gets a reply.
      return { status: 500, json: { msg: e instanceof Error ? e.message : String(e) } };
    }
  };
}
