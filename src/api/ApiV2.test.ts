/*
 * Checks what each ApiV2 call sends to the gateway and what it makes of the answer. A test sets
 * the answers with fakeGateway, keyed by method and path, calls a static ApiV2 method, then
 * compares the result and the recorded requests in the returned list. Member id, token and refresh
 * count live in the fake session, bound anew before each test. ApiV2 itself holds the push token
 * source as a static field, so the tests swap it and put the real one back at the end. Targets and
 * bodies are compared as whole strings, so renaming or reordering keys in ApiV2 breaks them.
 */
import { bindFakeSession } from '@/testing/memberSession';
import { ApiV2, CHECK_UNAVAILABLE, type PushTokenSource } from './ApiV2';
import { fakeGateway } from '@/testing/fakeGateway';

const member = 'ana@example.com';

const fakeAccounts = () => bindFakeSession(member, 'tok-1');

/**
 * The session ApiV2 reads through memberSession(). Changing auth.idToken within a test changes
 * what the next request carries, and auth.refreshes counts the refresh calls made so far.
 */
let auth: ReturnType<typeof fakeAccounts>;
const realPush = ApiV2.pushTokenSource;
const push = (getToken: PushTokenSource['getToken']) => (ApiV2.pushTokenSource = { getToken });

// Runs before the tests' own changes, so a token or push source altered by one test does not reach
// the next, and the refresh count starts again from zero.
beforeEach(() => {
  auth = fakeAccounts();
  push(async () => 'push-token');
});
// pushTokenSource is a static field shared by all users of the class, so the fake would stay in
// place without this step.
afterAll(() => {
  ApiV2.pushTokenSource = realPush;
});

describe('ApiV2.getUserDetails', () => {
  it('refreshes, then sends the push token with the member id', async () => {
    const seen = fakeGateway({ 'GET /retail/provision': { json: { name: 'Ana' } } });
    expect((await ApiV2.getUserDetails()).name).toBe('Ana');
    expect(auth.refreshes).toBe(1);
    expect(seen[0]?.target).toBe(
      '/retail/provision?userId=ana%40example.com&device_firebase_token=push-token',
    );
  });

  // Both cases end as an empty push token: a rejected read is caught inside ApiV2, so it costs
  // neither the request nor the record. An empty query value is then written as the key alone,
  // without "=".
  it.each([
    ['cannot be read', () => Promise.reject(new Error('messaging unavailable'))],
    ['is empty', async () => ''],
  ])('sends the bare key when the push token %s', async (_, getToken) => {
    push(getToken);
    const seen = fakeGateway({ 'GET /retail/provision': { json: { name: 'Ana' } } });
    expect((await ApiV2.getUserDetails()).name).toBe('Ana');
    expect(seen[0]?.target).toBe('/retail/provision?userId=ana%40example.com&device_firebase_token');
  });

  // The two failures take different ways out. A lost connection is logged and thrown again, while
  // a 404 counts as an answer. Its body still holds a name, which shows that the status alone
  // decides and the body is not read.
  it('passes on a dropped connection and gives the empty record on a refusal', async () => {
    fakeGateway({ 'GET /retail/provision': 'network-error' });
    await expect(ApiV2.getUserDetails()).rejects.toThrow();
    fakeGateway({ 'GET /retail/provision': { status: 404, json: { name: 'Ana' } } });
    expect(await ApiV2.getUserDetails()).toEqual({});
  });
});

describe('ApiV2.getFullTrackUrlFromTrackId', () => {
  it.each([
    [false, 'trk101-full'],
    [true, 'trk101'],
  ])('with the wellness flag %s asks for and reads the key %s', async (wellness, key) => {
    const seen = fakeGateway({
      'POST /retail/get-url-v2': {
        json: { 'Music Tracks': [{ trk101: 'http://m/short', 'trk101-full': 'http://m/full' }] },
      },
    });
    const url = await ApiV2.getFullTrackUrlFromTrackId(wellness, 'trk101');
    expect(url).toBe(wellness ? 'http://m/short' : 'http://m/full');
    // The same three values travel twice, in the query and again in the JSON body.
    expect(seen[0]?.target).toBe(
      `/retail/get-url-v2?userId=ana%40example.com&track_id=${key}&music_type=full`,
    );
    expect(seen[0]?.body).toBe(`{"userId":"${member}","track_id":"${key}","music_type":"full"}`);
  });

  // Every case must give "" without throwing. The short address under the bare id is not used as a
  // fallback, and the 404 gives "" although its body has a text under the right key.
  it.each([
    ['an empty list', { json: { 'Music Tracks': [] } }],
    ['another key only', { json: { 'Music Tracks': [{ trk101: 'http://m/short' }] } }],
    ['an address that is not a text', { json: { 'Music Tracks': [{ 'trk101-full': 3 }] } }],
    ['a refusal', { status: 404, json: { 'Music Tracks': [{ 'trk101-full': 'x' }] } }],
    ['a dropped connection', 'network-error' as const],
  ])('gives "" on %s', async (_, answer) => {
    fakeGateway({ 'POST /retail/get-url-v2': answer });
    expect(await ApiV2.getFullTrackUrlFromTrackId(false, 'trk101')).toBe('');
  });
});

describe('signed-in requests', () => {
  it('read the current token each time a request is built', async () => {
    const seen = fakeGateway({ 'GET /retail/playlist': { json: { playlist: [], msg: 'ok' } } });
    await ApiV2.getAllPlayLists();
    // The token changes between two calls on the same session, so a token kept from the first call
    // would show up as a second "tok-1".
    auth.idToken = 'tok-2';
    await ApiV2.getAllPlayLists();
    expect(seen.map((s) => s.authorization)).toEqual(['tok-1', 'tok-2']);
  });

  // The same missing token surfaces in two ways: playlist reads log the error and throw it on,
  // while calls that return a message turn it into "Failure". In both cases nothing may reach the
  // gateway.
  it('fail without a token and send nothing', async () => {
    auth.idToken = undefined;
    const seen = fakeGateway({});
    await expect(ApiV2.getAllPlayLists()).rejects.toThrow();
    expect(await ApiV2.applyTrackFeedback('like', 't1')).toBe('Failure');
    expect(seen).toHaveLength(0);
  });
});

describe('playlists and feedback', () => {
  // An empty name stays "", but arguments left out must appear as null. Plain JSON.stringify would
  // drop undefined keys, so the gateway has to convert them before sending.
  it('sends a delete with the name "" and the absent values as null', async () => {
    const seen = fakeGateway({ 'POST /retail/playlist': { json: { msg: 'Playlist deleted' } } });
    expect(await ApiV2.createUpdateDeletePlayList('delete', '42', '')).toBe('Playlist deleted');
    expect(seen[0]?.body).toBe(
      `{"action":"delete","trackId":null,"category":null,"playlistId":"42","playlist":"","userId":"${member}"}`,
    );
  });

  // One answer serves both endpoints because the two methods share the same handling. A 200
  // without a usable "msg" is no success, and the text "bad" from a refusal is not handed on.
  it.each([
    ['no "msg"', { json: {} }],
    ['a "msg" that is not a text', { json: { msg: 1 } }],
    ['a refusal', { status: 400, json: { msg: 'bad' } }],
  ])('gives "Failure" for %s', async (_, answer) => {
    fakeGateway({ 'POST /retail/playlist-tracks': answer, 'POST /retail/tracks-feedback': answer });
    expect(await ApiV2.addTracksToPlaylist('42', 't1')).toBe('Failure');
    expect(await ApiV2.applyTrackFeedback('notforme', 't1')).toBe('Failure');
  });

  it('sends each operation its own keys', async () => {
    const seen = fakeGateway({
      'POST /retail/playlist-tracks': { json: { msg: 'added' } },
      'POST /retail/tracks-feedback': { json: { msg: 'liked' } },
      'GET /retail/playlist-tracks': { json: { tracks: [{ id: 3, track_id: 't1' }] } },
    });
    expect(await ApiV2.addTracksToPlaylist('42', 't1')).toBe('added');
    expect(await ApiV2.applyTrackFeedback('like', 't1')).toBe('liked');
    // The entry's numeric id 3 is read as the text "3", the form deleteTrackFromPlaylist takes.
    expect((await ApiV2.getTracksFromPlayList('42')).sections.get('tracks')?.[0]?.id).toBe('3');
    // A GET has an empty body, so "||" falls through to its target. Note the key spelling: the
    // POST sends "playlistid", the GET "playlistId".
    expect(seen.map((s) => s.body || s.target)).toEqual([
      `{"userId":"${member}","playlistid":"42","track_id":"t1"}`,
      `{"action":"like","track_id":"t1","userId":"${member}"}`,
      '/retail/playlist-tracks?userId=ana%40example.com&playlistId=42',
    ]);
  });

  // A 200 alone is not enough: the body must be a JSON object, since reading an array as one
  // throws and the error becomes false. The id sent is the playlist entry's own, not the track's.
  it.each([
    ['a JSON object', { json: { msg: 'removed' } }, true],
    ['a JSON array', { json: [] }, false],
    ['a refusal', { status: 404, json: {} }, false],
  ])('deleteTrackFromPlaylist answered with %s gives %s, without a refresh', async (_, answer, result) => {
    const seen = fakeGateway({ 'DELETE /retail/playlist-tracks': answer });
    expect(await ApiV2.deleteTrackFromPlaylist('3')).toBe(result);
    expect(seen[0]?.target).toBe('/retail/playlist-tracks?id=3');
    expect(auth.refreshes).toBe(0);
  });

  it('gives empty playlist models on a refusal', async () => {
    fakeGateway({ 'GET /retail/playlist': { status: 500 }, 'GET /retail/playlist-tracks': { status: 500 } });
    expect(await ApiV2.getAllPlayLists()).toEqual({});
    const tracks = await ApiV2.getTracksFromPlayList('1');
    expect([tracks.tracks, tracks.sections.size]).toEqual([undefined, 0]);
  });
});

describe('questions and track lists', () => {
  it.each([
    ['mft', '/retail/music-for-thought-qa'],
    ['mfs', '/retail/music-for-sleep-qa'],
  ])('asks %s questions at %s', async (type, path) => {
    const seen = fakeGateway({ [`GET ${path}`]: { json: [{ q: 'How?', a: ['Calm'] }] } });
    expect((await ApiV2.getMusicQuestionsByType(type))[0]?.a).toEqual(['Calm']);
    expect(seen[0]?.target).toBe(`${path}?userId=ana%40example.com`);
  });

  // An empty list means the server refused; a body of the wrong shape on a 200 is an error and
  // reaches the caller.
  it('gives no questions on a 404 and fails on an object in place of the array', async () => {
    fakeGateway({ 'GET /retail/qa': { status: 404 } });
    expect(await ApiV2.getQuestionAnswerList()).toEqual([]);
    fakeGateway({ 'GET /retail/qa': { json: { q: 'How?' } } });
    await expect(ApiV2.getQuestionAnswerList()).rejects.toThrow();
  });

  it('sends the cleaned sub-type and reads the three sections', async () => {
    const seen = fakeGateway({ 'GET /retail/get-tracks': { json: { popular: [{ track_id: 't1' }] } } });
    const list = await ApiV2.getTracksByTypeAndSubtype("I'm Calm & Focused!", 'mft');
    expect(seen[0]?.target).toBe(
      '/retail/get-tracks?type=mft&subtype=imcalmfocused&userId=ana%40example.com',
    );
    expect([...list.sections.keys()]).toEqual(['Recommended', 'Recent', 'Popular']);
    expect(list.sections.get('Popular')?.[0]?.fulltrack_duration).toBe('00:00');
  });

  // One unreadable track, here a text where a flag is expected, fails the whole list instead of
  // being skipped.
  it('gives empty sections on a refusal and fails on a bad track', async () => {
    fakeGateway({ 'GET /retail/get-tracks': { status: 403 } });
    expect((await ApiV2.getTracksByTypeAndSubtype('calm', 'mft')).sections.size).toBe(0);
    fakeGateway({ 'GET /retail/get-tracks': { json: { recent: [{ is_newtrack: 'no' }] } } });
    await expect(ApiV2.getTracksByTypeAndSubtype('calm', 'mft')).rejects.toThrow();
  });
});

describe('event dialog and e-mail check', () => {
  // The title is the map's key, so a message without one gives an empty map. The event "null" is
  // an ordinary text here and is sent as it stands.
  it.each([
    ['a title and a message', { json: { title: 'Spring', msg: 'New sounds' } }, [['Spring', 'New sounds']]],
    ['no title', { json: { msg: 'New sounds' } }, []],
    ['a refusal', { status: 500 }, []],
  ])('reads the event with %s', async (_, answer, entries) => {
    const seen = fakeGateway({ 'GET /retail/notification': answer });
    expect([...(await ApiV2.getEventDialogDescription('null'))]).toEqual(entries);
    expect(seen[0]?.target).toBe('/retail/notification?userId=ana%40example.com&event=null');
  });

  it('closes the event without a refresh', async () => {
    const seen = fakeGateway({ 'POST /retail/notification': { json: {} } });
    expect(await ApiV2.closeEventDialog(member)).toBe(true);
    expect(seen[0]?.body).toBe(`{"userId":"${member}"}`);
    expect(auth.refreshes).toBe(0);
  });

  // Validity follows from status 200 alone, and the server's message is passed on either way. The
  // address is form-encoded, so its space becomes "+".
  it.each([
    [200, { msg: 'ok' }, { isValid: true, message: 'ok' }],
    [409, { msg: 'User already exists' }, { isValid: false, message: 'User already exists' }],
  ])('checks an e-mail answered %i without any header', async (status, json, result) => {
    const seen = fakeGateway({ 'GET /retail/validate-email': { status, json } });
    expect(await ApiV2.isEmailAddressValid('new one@example.com')).toEqual(result);
    expect(seen[0]).toMatchObject({
      target: '/retail/validate-email?email=new+one%40example.com',
      authorization: null,
    });
  });

  // isValid is false here as it is for a refused address, so only the CHECK_UNAVAILABLE message
  // lets a caller tell the two apart.
  it.each([
    ['an answer that is not JSON', { text: 'oops' }],
    ['a failing gateway', { status: 502, text: '' }],
  ])('reports %s as a check that could not be made, not as a refused address', async (_, reply) => {
    fakeGateway({ 'GET /retail/validate-email': reply });
    expect(await ApiV2.isEmailAddressValid('a@b.c')).toEqual({ isValid: false, message: CHECK_UNAVAILABLE });
  });
});
