/*
 * Drives the two gateway clients over HTTP: `api`, which takes the id and token as arguments, and
 * `ApiV2`, which sends as the bound member session. One fresh address and its token are made
 * before the first case and shared by the whole run, while the session is bound anew before each
 * case. The cases build on one another: the first registers the address whose record, playlists
 * and event the later ones use, so they have to run in file order.
 */
import { bindFakeSession } from '@/testing/memberSession';
import { server } from '@/testing/setup';
import { newTestEmail, testTokens } from '../../devserver/signin/testing';
import { api } from './api';
import { ApiV2 } from './ApiV2';
import { gatewayUrl } from './gateway';

// Every gateway call against the gateway stand-in, with real tokens from the sign-in stand-in.

const realPush = ApiV2.pushTokenSource;
let email: string;
let token: string;
/**
 * The session the clients currently send with. A case may change `idToken` on it, and the next
 * `ApiV2` request then carries the changed token.
 */
let auth: { userId: string; idToken: string | undefined; refreshes: number };

/** The accounts service as the gateway client sees it: its refresh is the real member-record load. */
function signIn(userId: string, idToken: string) {
  // The callback reads the id and token from the session it is handed, so a token swapped during a
  // case is used by the refresh as well.
  return bindFakeSession(userId, idToken, (s) => api.getUserDetails(s.userId, s.idToken));
}

/** Paths of the gateway requests sent while `run` runs. */
async function pathsSent(run: () => Promise<unknown>): Promise<string[]> {
  const paths: string[] = [];
  // Keeps the method and pathname only, so a query with the member's address or push token does
  // not have to appear in the expectations.
  const listener = ({ request }: { request: Request }) => {
    // Requests to other hosts, such as a track download, pass through the same server and must not
    // be counted.
    if (request.url.startsWith(gatewayUrl('/')))
      paths.push(`${request.method} ${new URL(request.url).pathname}`);
  };
  server.events.on('request:start', listener);
  try {
    await run();
  } finally {
    // Removed even when `run` rejects; otherwise the listener would stay registered on the shared
    // server for the cases that follow.
    server.events.removeListener('request:start', listener);
  }
  return paths;
}

beforeAll(async () => {
  email = newTestEmail('gateway');
  token = (await testTokens(email)).idToken;
  // A fixed text replaces the device's push token for the whole run. `pushTokenSource` is static,
  // so `afterAll` has to put the saved one back.
  ApiV2.pushTokenSource = { getToken: async () => 'push-token-of-this-device' };
});
// Binding afresh each time undoes what a case did to the session, such as the foreign token set in
// the playlist case.
beforeEach(() => {
  auth = signIn(email, token);
});
afterAll(() => {
  ApiV2.pushTokenSource = realPush;
});

describe('sign-up and the member record', () => {
  // The first check shows that the address is still unknown. The same registration sent twice then
  // gives 200 and 409, and the last check has to agree with that refusal.
  it('registers once without a token; the e-mail check then refuses the address', async () => {
    expect((await ApiV2.isEmailAddressValid(email)).isValid).toBe(true);
    expect(await api.registerUser('01-02-1990', 'Ana Zoë', email, email)).toBe(200);
    expect(await api.registerUser('01-02-1990', 'Ana Zoë', email, email)).toBe(409);
    expect(await ApiV2.isEmailAddressValid(email)).toEqual({
      isValid: false,
      message: 'User already exists',
    });
  });

  it('reads the record with its four entries, then the accepted terms', async () => {
    const record = await api.getUserDetails(email, token);
    expect(record.music_options?.map((o) => o.option)).toEqual([
      'Music for Wellness',
      'Music for Thoughts',
      'Celestial Sounds',
      'Music for Sleep',
    ]);
    // With no event queued the record holds the text "null", not a null value, and a flag of "1".
    // The event case below sees the flag go to "0" and back to "1".
    expect(record.event).toBe('null');
    expect(record.notification_flag).toBe('1');
    await api.updateTC(email, token);
    expect((await api.getUserDetails(email, token)).tc_flag).toBe(true);
  });

  it('sends two requests to the provision for the record with the push token', async () => {
    let name: string | undefined;
    // `pathsSent` returns only the paths, so the name is carried out through the outer variable.
    // The bound refresh loads the record by `api.getUserDetails`, which accounts for one of the
    // two requests; the other is `ApiV2`'s own.
    const paths = await pathsSent(async () => (name = (await ApiV2.getUserDetails()).name));
    expect(name).toBe('Ana Zoë');
    expect(paths).toEqual(['GET /retail/provision', 'GET /retail/provision']);
  });

  it('provisions a member of a provider and takes feedback and a picture', async () => {
    // An empty text is the success answer here; a refusal comes back as a text too, as the next
    // case shows with "another member".
    expect(await api.insertUserDetails('google_123', email, email, 'Ana Zoë', token)).toBe('');
    expect(await api.postFeedback(email, 'Lovely sounds', token)).toBe('Thank you for your feedback');
    await expect(api.insertPicture(email, 'me.png', 'iVBORw0KGgo=', token)).resolves.toBeUndefined();
  });

  it('refuses a token that is not the member’s own', async () => {
    const other = (await testTokens(newTestEmail('other'))).idToken;
    // A refused read resolves to an empty record instead of rejecting, both for a genuine token of
    // another address and for text that is no token. Callers therefore have to look at the fields,
    // not wait for an error.
    expect(await api.getUserDetails(email, other)).toEqual({});
    expect(await api.getUserDetails(email, 'not-a-token')).toEqual({});
    expect(await api.insertUserDetails('google_1', email, email, 'X', other)).toContain('another member');
  });
});

describe('catalogue', () => {
  it('leads from the thoughts goal to its tracks and their full-length addresses', async () => {
    const [goal] = await ApiV2.getMusicQuestionsByType('mft');
    // Takes the second answer of the first question; its value is the sub-type passed to the track
    // list.
    const answer = goal?.a?.[1];
    expect(answer).toBeDefined();
    const list = await ApiV2.getTracksByTypeAndSubtype(answer!, 'mft');
    const track = list.sections.get('Recommended')?.[0];
    expect(track?.track_id).toBeDefined();
    // The address is looked up with the wellness flag both off and on, and either one has to lead
    // to a playable file.
    for (const fromWellness of [false, true]) {
      const url = await ApiV2.getFullTrackUrlFromTrackId(fromWellness, track!.track_id);
      // Asking for bytes 0 to 3 fetches four bytes instead of the whole track. Status 206 shows
      // both that the address works and that partial reads are honoured, where 200 would mean the
      // range was ignored.
      expect((await fetch(url, { headers: { range: 'bytes=0-3' } })).status).toBe(206);
    }
    // An unknown track gives an empty text, not an error.
    expect(await ApiV2.getFullTrackUrlFromTrackId(false, 'no-such-track')).toBe('');
  });

  it('gives sleep tracks for the answer code and celestial ones for the time of day', async () => {
    const questions = await ApiV2.getMusicQuestionsByType('mfs');
    // Builds a code with one "0" for each question, so three questions would give "000". The
    // length follows the catalogue instead of being fixed here.
    const code = questions.map(() => '0').join('');
    expect((await ApiV2.getTracksByTypeAndSubtype(code, 'mfs')).recommened?.length).toBeGreaterThan(0);
    expect((await ApiV2.getTracksByTypeAndSubtype('787', 'cs')).recommened?.length).toBeGreaterThan(0);
    expect((await ApiV2.getQuestionAnswerList()).length).toBeGreaterThan(0);
  });

  it('takes likes and leaves out a track that is not for the member', async () => {
    const subtype = '787';
    const before = await ApiV2.getTracksByTypeAndSubtype(subtype, 'cs');
    // The id comes from the list itself, so the last step can show that this very track has gone
    // from the same sub-type.
    const id = before.recommened![0]!.track_id!;
    expect(await ApiV2.applyTrackFeedback('like', id)).toBe('Added to your favourites');
    // Only the failure text is ruled out; the wording of a successful answer is left open.
    expect(await ApiV2.applyTrackFeedback('notforme', id)).not.toBe('Failure');
    const after = await ApiV2.getTracksByTypeAndSubtype(subtype, 'cs');
    expect(after.recommened!.map((t) => t.track_id)).not.toContain(id);
  });
});

describe('playlists', () => {
  it('creates, fills, empties, renames and deletes a playlist', async () => {
    expect(await ApiV2.createUpdateDeletePlayList('create', undefined, 'Night', 'mfs')).toBe(
      'Playlist created',
    );
    // Creating answers with a message and no id, so the new playlist is found by its name in the
    // full list.
    const playlist = (await ApiV2.getAllPlayLists()).playlist?.find((p) => p.playlist === 'Night');
    expect(playlist?.category).toBe('mfs');
    expect(await ApiV2.addTracksToPlaylist(playlist!.id, 'trk102')).toBe('Track added to playlist');
    // A second add of the same track is answered and changes nothing.
    expect(await ApiV2.addTracksToPlaylist(playlist!.id, 'trk102')).toBe('Track is already in this playlist');
    const entries = (await ApiV2.getTracksFromPlayList(playlist!.id)).sections.get('tracks') ?? [];
    // One entry after two adds shows that the duplicate was not stored.
    expect(entries.map((e) => e.track_id)).toEqual(['trk102']);
    const [entry] = entries;
    // Deletion goes by the entry's own `id` in the playlist, not by `track_id`. The second attempt
    // gives false because that entry no longer exists.
    expect(await ApiV2.deleteTrackFromPlaylist(entry!.id)).toBe(true);
    expect(await ApiV2.deleteTrackFromPlaylist(entry!.id)).toBe(false);
    expect(await ApiV2.createUpdateDeletePlayList('update', playlist!.id, 'Deep night')).toBe(
      'Playlist updated',
    );
    expect(await ApiV2.createUpdateDeletePlayList('delete', playlist!.id, '')).toBe('Playlist deleted');
    // Holds only because this member has no other playlist: a case that leaves one behind would
    // break it.
    expect((await ApiV2.getAllPlayLists()).playlist).toEqual([]);
  });

  it('gives empty answers to a member whose token names someone else', async () => {
    // The session keeps the member's `userId` but now carries a token issued for another address.
    // The read then gives an empty object and the write gives "Failure"; neither rejects.
    auth.idToken = (await testTokens(newTestEmail('intruder'))).idToken;
    expect(await ApiV2.getAllPlayLists()).toEqual({});
    expect(await ApiV2.createUpdateDeletePlayList('create', undefined, 'Theirs')).toBe('Failure');
  });
});

describe('event message', () => {
  it('shows the queued event and closes it', async () => {
    await fetch(gatewayUrl('/devserver/event'), {
      method: 'POST',
      body: JSON.stringify({
        email,
        event: 'spring',
        title: 'Spring is here',
        msg: 'Nouveaux sons – écoutez',
      }),
    });
    const record = await api.getUserDetails(email, token);
    // A flag of "0" marks the event as waiting to be shown; closing it below sets "1" again.
    expect([record.event, record.notification_flag]).toEqual(['spring', '0']);
    // Spreading the result gives pairs of title and message, so both the content and the number of
    // entries are compared.
    expect([...(await ApiV2.getEventDialogDescription(record.event))]).toEqual([
      ['Spring is here', 'Nouveaux sons – écoutez'],
    ]);
    expect(await ApiV2.closeEventDialog(email)).toBe(true);
    expect((await api.getUserDetails(email, token)).notification_flag).toBe('1');
  });
});
