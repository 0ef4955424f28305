/*
 * Exercises the gateway calls through `fakeGateway`, which takes canned answers by method and path
 * and returns the list of requests seen. A test sets the answers, makes the call, then checks the
 * result and often the exact body text, which also fixes the order of the keys. Together the tests
 * pin which calls turn a failure into an ordinary value and which reject.
 */
import { api } from './api';
import { fakeGateway } from '@/testing/fakeGateway';

describe('api.getUserDetails', () => {
  it('sends the user id in the query with the token and reads the record', async () => {
    const seen = fakeGateway({ 'GET /retail/provision': { json: { name: 'Ana', notification_flag: 0 } } });
    const record = await api.getUserDetails('ana@example.com', 'tok');
    expect(record.name).toBe('Ana');
    // The answer holds no event, and the record gives the text "null" for it, not undefined.
    expect(record.event).toBe('null');
    expect(seen[0]).toMatchObject({
      target: '/retail/provision?userId=ana%40example.com',
      authorization: 'tok',
    });
  });

  // The 404 carries a readable record, which shows that the status is judged before the body. The
  // flag case shows that one field of the wrong type discards the whole record, the name included.
  it.each([
    ['a 404', { status: 404, json: { name: 'Ana' } }],
    ['a dropped connection', 'network-error' as const],
    ['a text where the terms flag is due', { json: { name: 'Ana', tc_flag: 'yes' } }],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('gives the empty record on %s', async (_, answer) => {
    fakeGateway({ 'GET /retail/provision': answer });
    expect(await api.getUserDetails('ana@example.com', 'tok')).toEqual({});
  });

  it('gives the empty record without a token, sending nothing', async () => {
    // With no answers set up, the empty request list shows that an undefined token stops the call
    // before anything is sent.
    const seen = fakeGateway({});
    expect(await api.getUserDetails('ana@example.com', undefined)).toEqual({});
    expect(seen).toHaveLength(0);
  });
});

describe('api.getMusicTracks', () => {
  it('lower-cases the member state in both requests and keeps the address order of the wire', async () => {
    // The ids mix numbers and a text. The first three go out as "7", "9" and "12"; the fourth, 14,
    // is left out.
    const seen = fakeGateway({
      'POST /retail/music-tracks-v2': { json: { 'Music Tracks': [7, '9', 12, 14] } },
      'POST /retail/geturls': {
        text: '{"Music Tracks":[{"trk9":"http://m/9.wav","12":"http://m/12.wav","7":"http://m/7.wav"}]}',
      },
    });
    const music = await api.getMusicTracks('Ana@Example.com', 'Happy', 'Calm', '72', 'tok');
    expect(seen.map((s) => s.body)).toEqual([
      '{"userId":"ana@example.com","emotion":"happy","mood":"calm","hr":"72"}',
      '{"userId":"ana@example.com","track1_id":"7","track2_id":"9","track3_id":"12"}',
    ]);
    expect(music.sampleTracks).toEqual([]);
    // The order must match the raw text above. A plain object would list whole-number keys first,
    // giving 7, 12, trk9, so this check fails if the addresses are read with an ordinary JSON
    // parse.
    expect(music.processedTracks).toEqual([
      { item: 'trk9', track: 'http://m/9.wav' },
      { item: '12', track: 'http://m/12.wav' },
      { item: '7', track: 'http://m/7.wav' },
    ]);
  });

  it('fails with fewer than three ids and makes no second request', async () => {
    const seen = fakeGateway({ 'POST /retail/music-tracks-v2': { json: { 'Music Tracks': [7, 9] } } });
    await expect(api.getMusicTracks('a@b.c', 'x', 'y', '70', 'tok')).rejects.toThrow();
    expect(seen).toHaveLength(1);
  });

  // The second case sets no answer for the address request. The call gives an empty result only on
  // a status other than 200, so the fake must reply with such a status there.
  it.each([
    ['the first', { 'POST /retail/music-tracks-v2': { status: 500 } }, 1],
    ['the second', { 'POST /retail/music-tracks-v2': { json: { 'Music Tracks': [1, 2, 3] } } }, 2],
  ])('gives an empty result when %s request is refused', async (_, answers, requests) => {
    const seen = fakeGateway(answers);
    const music = await api.getMusicTracks('a@b.c', 'x', 'y', '70', 'tok');
    expect(music).toEqual({ sampleTracks: [], processedTracks: [] });
    expect(seen).toHaveLength(requests);
  });

  // Unlike a refusal, which gives an empty result, a 200 answer with unusable content must reject.
  it.each([
    ['an empty list', { 'Music Tracks': [] }],
    ['an address that is not a text', { 'Music Tracks': [{ a: 5 }] }],
    ['no "Music Tracks"', {}],
  ])('fails when the second answer has %s', async (_, json) => {
    fakeGateway({
      'POST /retail/music-tracks-v2': { json: { 'Music Tracks': [1, 2, 3] } },
      'POST /retail/geturls': { json },
    });
    await expect(api.getMusicTracks('a@b.c', 'x', 'y', '70', 'tok')).rejects.toThrow();
  });
});

describe('the other top-level calls', () => {
  // Only a JSON text under status 200 is passed on. The 403 also carries a text, yet gives
  // 'Failure', so both conditions count.
  it.each([
    ['a JSON text', { json: 'Thank you' }, 'Thank you'],
    ['a JSON object', { json: { msg: 'Thank you' } }, 'Failure'],
    ['a refusal', { status: 403, json: 'no' }, 'Failure'],
  ])('postFeedback answered with %s gives %j', async (_, answer, result) => {
    const seen = fakeGateway({ 'POST /retail/feedback': answer });
    expect(await api.postFeedback('a@b.c', 'Lovely', 'tok')).toBe(result);
    expect(seen[0]?.body).toBe('{"userId":"a@b.c","feedback":"Lovely"}');
  });

  it('registers without any header and completes with a refusal status', async () => {
    const seen = fakeGateway({ 'POST /retail/provision': { status: 409, json: { msg: 'exists' } } });
    expect(await api.registerUser('01-02-1990', 'Ana', 'a@b.c', 'a@b.c')).toBe(409);
    // Null means the header was absent, not that it was empty.
    expect(seen[0]?.authorization).toBeNull();
    expect(seen[0]?.body).toBe(
      '{"userId":"a@b.c","email":"a@b.c","mobile":"","dob":"01-02-1990","name":"Ana","gender":"","passwd":null}',
    );
  });

  // Both cases answer with the same body, so the empty result for 200 shows that the text is
  // ignored on success.
  it.each([
    [200, ''],
    [400, 'bad member'],
  ])('insertUserDetails answered %i gives %j', async (status, result) => {
    const seen = fakeGateway({ 'POST /retail/provision': { status, text: 'bad member' } });
    expect(await api.insertUserDetails('google_123', 'a@b.c', 'a@b.c', 'Ana', 'tok')).toBe(result);
    expect(seen[0]?.body).toBe(
      '{"name":"Ana","userId":"a@b.c","email":"a@b.c","mobile":"","cognitoId":"google_123"}',
    );
  });

  it('uploads the picture as PNG with its Base64 bytes', async () => {
    const seen = fakeGateway({ 'POST /retail/upload-on-s3': { json: {} } });
    // The caller names no content type; "image/png" is added while the body is built.
    await api.insertPicture('a@b.c', 'me.png', 'iVBORw0K', 'tok');
    expect(seen[0]?.body).toBe(
      '{"userId":"a@b.c","name":"me.png","content-type":"image/png","file":"iVBORw0K"}',
    );
  });

  it('insertPicture passes on a failed request', async () => {
    fakeGateway({ 'POST /retail/upload-on-s3': 'network-error' });
    await expect(api.insertPicture('a@b.c', 'me.png', 'x', 'tok')).rejects.toThrow();
  });

  // A 500 arrives as an answer and a dropped connection as a rejection; neither may reach the
  // caller.
  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', 'network-error' as const],
  ])('updateTC completes normally on %s', async (_, answer) => {
    const seen = fakeGateway({ 'PATCH /retail/update-tc': answer });
    await expect(api.updateTC('a@b.c', 'tok')).resolves.toBeUndefined();
    expect(seen[0]?.body).toBe('{"userId":"a@b.c"}');
  });
});
