/*
 * Checks the exact HTTP requests ApiV3 makes and how it judges the replies. A test calls answer()
 * to install one reply for every versioned address, runs an ApiV3 method, and then looks at the
 * result or at the requests gathered in seen. Both seen and the fake session are renewed before
 * each test, and answer() must come before the call it serves. Reads and writes are judged by
 * different rules: the reads follow the body's "status" flag, while the mood check-in also needs a
 * good HTTP status and the usage report goes by the HTTP status alone.
 */
import { UnreadableAnswerError } from '@/models/readableErrors';
import { http, HttpResponse } from 'msw';
import { ModalBodyAppAnalytic } from '@/models/ModalBodyAppAnalytic';
import { server } from '@/testing/setup';
import { ApiV3, moodValueText } from './ApiV3';
import { versionedBaseUrl } from './versioned';
import { bindFakeSession, type FakeMemberSession } from '@/testing/memberSession';

/**
 * One request as it went over the wire, in plain values that can still be read after the handler
 * has finished.
 */
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

/**
 * Serves both as the pattern the handler matches and as the prefix cut off recorded addresses, so
 * the two cannot drift apart.
 */
const base = versionedBaseUrl();
let seen: Seen[];
let auth: FakeMemberSession;

/** Answers every versioned call with `reply` and records what was sent, byte for byte. */
function answer(reply: () => Response) {
  // Handlers added with server.use come before earlier ones, so a second answer() within a test
  // replaces the first for later calls.
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      // Recording happens before the reply is made, so a request is kept even when the reply is a
      // simulated network error.
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await request.text(),
      });
      // The reply is built anew for each request because a Response body can be consumed only
      // once.
      return reply();
    }),
  );
}
/**
 * Gives back a function rather than a response, which is the form answer() needs. The status is
 * 200 unless stated.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });
/**
 * Needs at least one recorded request. With none the value is undefined, and reading a property of
 * it fails the test.
 */
const last = () => seen[seen.length - 1]!;
/**
 * Keeps everything after the base address, for example "/subscriber?email=a+b%2Bc%40x.de", with
 * the encoding untouched.
 */
const sentPathAndQuery = () => last().url.slice(base.length);

beforeEach(() => {
  seen = [];
  // The id holds a space, a plus and an at sign, which a query must write as "+", "%2B" and "%40".
  // In a JSON body the same id stays unencoded.
  auth = bindFakeSession('a b+c@x.de', 'tok.en');
});

describe('ApiV3 requests', () => {
  // A function, because the tables below are built when the tests are collected, before beforeEach
  // has bound a session. Each client is created only when its test runs.
  const api = () => new ApiV3();
  // Paths are compared letter for letter, including the trailing slash that some have and others
  // lack. Dates left out of getMoodOMeter still appear as bare keys, without "=".
  it.each([
    [
      'getUserProfileDisplayName',
      () => api().getUserProfileDisplayName(),
      'GET',
      '/subscriber?email=a+b%2Bc%40x.de',
    ],
    [
      'getOviaMeterData (start, end)',
      () => api().getOviaMeterData('2024-03-01', '2024-03-07'),
      'GET',
      '/fetchoviameter?username=a+b%2Bc%40x.de&startdate=2024-03-01&enddate=2024-03-07',
    ],
    [
      'fetchGratitudeCheckin',
      () => api().fetchGratitudeCheckin(),
      'GET',
      '/gratitude_checkin/?email=a+b%2Bc%40x.de',
    ],
    [
      'gratitudeListLimited',
      () => api().gratitudeListLimited(),
      'GET',
      '/gratitude?email=a+b%2Bc%40x.de&current_page=1&items_limit=10',
    ],
    [
      'getMoodOMeter without dates',
      () => api().getMoodOMeter(),
      'GET',
      '/moodmeter?email=a+b%2Bc%40x.de&startdate&enddate',
    ],
    [
      'fetchDailyRegimen',
      () => api().fetchDailyRegimen(),
      'GET',
      '/regiment_notification?email=a+b%2Bc%40x.de',
    ],
    [
      'getDailyRegimenData',
      () => api().getDailyRegimenData('05-03-2024', '06-03-2024'),
      'GET',
      '/dailyregiment?userid=a+b%2Bc%40x.de&startdate=05-03-2024&enddate=06-03-2024',
    ],
    ['getMyFavourites', () => api().getMyFavourites(), 'GET', '/myFavourites/?userid=a+b%2Bc%40x.de'],
    [
      'deleteTrackFromMyFavourites',
      () => api().deleteTrackFromMyFavourites(42),
      'DELETE',
      '/myFavourites/?userid=a+b%2Bc%40x.de&feedback_id=42',
    ],
    [
      'getNotificationTimeList',
      () => api().getNotificationTimeList('moodcheckin'),
      'GET',
      '/dailyReminder/?userId=a+b%2Bc%40x.de&keyname=moodcheckin',
    ],
  ])('%s sends %s %s with no body and only the token', async (_name, call, method, pathAndQuery) => {
    answer(json({ status: true, response: {} }));
    // One general reply serves the whole table, and a method may reject it as unfit for its own
    // model. That outcome is ignored because only the request counts here.
    await call().catch(() => undefined);
    expect(last().method).toBe(method);
    expect(sentPathAndQuery()).toBe(pathAndQuery);
    expect(last().body).toBe('');
    expect(last().headers.get('authorization')).toBe('tok.en');
    // Requests without a body must not declare a content type either.
    expect(last().headers.get('content-type')).toBeNull();
  });

  // Bodies are compared as strings, so key order and value types count. The mood value 10 goes out
  // as the text "10.0", the switch value 0 stays a number, and an empty note body stays "".
  // Reminder times are listed from Sunday to Saturday and gain seconds, so the second entry
  // "07:05" becomes "07:05:00" for Monday.
  it.each([
    [
      'editDisplayName',
      () => api().editDisplayName('Zoë Ann'),
      'PUT',
      '/subscriber/?email=a+b%2Bc%40x.de',
      '{"displayname":"Zoë Ann"}',
    ],
    [
      'insertTodayGratitudeNote',
      () => api().insertTodayGratitudeNote('Head', ''),
      'POST',
      '/gratitude/',
      '{"email":"a b+c@x.de","header":"Head","body":""}',
    ],
    [
      'moodCheckinApiIntegration',
      () => api().moodCheckinApiIntegration(10),
      'POST',
      '/moodmeter/',
      '{"email":"a b+c@x.de","value":"10.0"}',
    ],
    [
      'updateRegimenStatus',
      () => api().updateRegimenStatus('thirty_min_ovia'),
      'POST',
      '/regiment_notification/',
      '{"email":"a b+c@x.de","key":"thirty_min_ovia","value":"true"}',
    ],
    [
      'updateNotificationStatus',
      () => api().updateNotificationStatus('contentupdate', 0),
      'PATCH',
      '/notificationupdate1/',
      '{"username":"a b+c@x.de","keyname":"contentupdate","keyvalue":0}',
    ],
    [
      'updateDailyReminderTime',
      () =>
        api().updateDailyReminderTime('moodcheckin', [
          '06:00',
          '07:05',
          '08:00',
          '09:00',
          '10:00',
          '11:00',
          '23:59',
        ]),
      'POST',
      '/dailyReminder/',
      '{"userId":"a b+c@x.de","keyname":"moodcheckin","sunday":"06:00:00","monday":"07:05:00","tuesday":"08:00:00",' +
        '"wednesday":"09:00:00","thursday":"10:00:00","friday":"11:00:00","saturday":"23:59:00"}',
    ],
  ])('%s sends %s %s with the exact JSON body', async (_name, call, method, pathAndQuery, body) => {
    answer(json({ status: true }));
    await call();
    expect(last().method).toBe(method);
    expect(sentPathAndQuery()).toBe(pathAndQuery);
    expect(last().body).toBe(body);
    expect(last().headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(last().headers.get('authorization')).toBe('tok.en');
  });

  // An empty text and an unset value must stay distinct: sessionid is sent as "", while username
  // and app_time are sent as null. The event list is filled in although the test does not set it.
  it('sends the usage report with nulls for unset keys', async () => {
    answer(() => new HttpResponse(null, { status: 201 }));
    await new ApiV3().analyticsInsert(ModalBodyAppAnalytic.create({ sessionid: '' }));
    expect(sentPathAndQuery()).toBe('/oviaappanalytic/');
    expect(last().body).toBe(
      '{"username":null,"sessionid":"","app_time":null,"event_list":["app_usage","music_play"]}',
    );
  });

  // An undefined token and an empty one both leave the header out, yet the request is still sent.
  // The empty member id shows as a bare key in the query and as "" in JSON.
  it('leaves authorization out without a token, and sends a signed-out member bare or as ""', async () => {
    auth.idToken = undefined;
    auth.userId = '';
    answer(json({ status: true }));
    await new ApiV3().getMyFavourites();
    expect(last().headers.has('authorization')).toBe(false);
    expect(sentPathAndQuery()).toBe('/myFavourites/?userid');
    auth.idToken = '';
    await new ApiV3().updateRegimenStatus('gratitude_checkin');
    expect(last().headers.has('authorization')).toBe(false);
    expect(last().body).toBe('{"email":"","key":"gratitude_checkin","value":"true"}');
  });

  it('reads the token from the sign-in client for each request', async () => {
    answer(json({ status: true }));
    const tokens = ['first', 'renewed'];
    // Each call to currentIdToken uses up one token, so the expected pair holds only if every
    // request asks once. Keeping the first token, or asking twice per request, would change the
    // second header.
    vi.spyOn(auth, 'currentIdToken').mockImplementation(async () => tokens.shift());
    await new ApiV3().getMyFavourites();
    await new ApiV3().getMyFavourites();
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['first', 'renewed']);
  });
});

describe('ApiV3 answers', () => {
  // For this read the flag in the body outweighs the HTTP status. The write tests below hold the
  // opposite for the same kind of reply.
  it('takes HTTP 500 with "status": true as a read success', async () => {
    answer(json({ status: true, response: { displayname: 'Zoë' } }, 500));
    expect((await new ApiV3().getUserProfileDisplayName()).response?.displayname).toBe('Zoë');
  });

  // The first two methods put the server's message into the error, while the others use a fixed
  // text and drop "no moods". toThrow with a string looks for that exact text within the error
  // message.
  it.each([
    ['getMoodOMeter', () => new ApiV3().getMoodOMeter('2024-01-01', '2024-01-31'), 'Exception: no moods'],
    ['fetchDailyRegimen', () => new ApiV3().fetchDailyRegimen(), 'Exception: no moods'],
    ['fetchGratitudeCheckin', () => new ApiV3().fetchGratitudeCheckin(), 'Failed to load'],
    ['gratitudeListLimited', () => new ApiV3().gratitudeListLimited(), 'Faled to load'],
    ['getNotificationListApi', () => new ApiV3().getNotificationListApi(), 'Faled to load'],
    ['getNotificationTimeList', () => new ApiV3().getNotificationTimeList('sleepreminder'), 'Faled to load'],
  ])('%s refuses "status": false with %j', async (_name, call, text) => {
    answer(json({ status: false, message: 'no moods' }));
    await expect(call()).rejects.toThrow(text);
  });

  // Here a false status is data for the caller, not an error. The flag must still be a real
  // boolean: the text "true" makes the answer unreadable.
  it('gives the usage meter with "status": false, but fails it on a text status', async () => {
    answer(json({ status: false, message: 'none' }));
    expect(await new ApiV3().getOviaMeterData('2024-01-01', '2024-01-02')).toMatchObject({
      status: false,
      message: 'none',
    });
    answer(json({ status: 'true', message: 'none' }));
    await expect(new ApiV3().getOviaMeterData('2024-01-01', '2024-01-02')).rejects.toThrow(
      UnreadableAnswerError,
    );
  });

  // Further rows are ignored without an error. An empty list has no first row to give and fails
  // with the same text as a refusal.
  it('hands only the first switches row, and fails on an empty list', async () => {
    answer(json({ status: true, response: [{ username: 'one' }, { username: 'two' }] }));
    expect((await new ApiV3().getNotificationListApi()).username).toBe('one');
    answer(json({ status: true, response: [] }));
    await expect(new ApiV3().getNotificationListApi()).rejects.toThrow('Faled to load');
  });

  // The result comes from the server's reply and not from a local removal: 42 is sent, and the
  // entry with feedback_id 7 is what the reply lists.
  it('returns the favourites left after a removal', async () => {
    answer(json({ status: true, response: { mft: [{ id: 1, feedback_id: 7 }] } }));
    const left = await new ApiV3().deleteTrackFromMyFavourites(42);
    expect(left.response?.mft.map((t) => t.feedback_id)).toEqual([7]);
  });

  // A number where a text is expected fails the read, even though the status flag is true.
  it('passes a reading failure on unchanged', async () => {
    answer(json({ status: true, response: { displayname: 5 } }));
    await expect(new ApiV3().getUserProfileDisplayName()).rejects.toThrow();
  });
});

describe('ApiV3 write outcomes', () => {
  // Acceptance needs both a good HTTP status and a true flag; either one failing gives a refusal.
  // A refusal resolves normally and carries the HTTP status and the server's message, so callers
  // must look at accepted.
  it.each([
    ['accepted on 200 with status true', json({ status: true }), { accepted: true }],
    [
      'refused on HTTP 500',
      json({ status: true, message: 'boom' }, 500),
      { accepted: false, httpStatus: 500, message: 'boom' },
    ],
    [
      'refused on status false',
      json({ status: false, message: 'no' }),
      { accepted: false, httpStatus: 200, message: 'no' },
    ],
  ])('the mood check-in is %s', async (_name, reply, outcome) => {
    answer(reply);
    expect(await new ApiV3().moodCheckinApiIntegration(7.5)).toEqual(outcome);
  });

  // With no reply it is unknown whether the write took effect, so the mood check-in rejects.
  // editDisplayName resolves instead, with httpStatus 0 marking that no HTTP status was received.
  it('rejects a write when no reply arrives, but editDisplayName only reports it', async () => {
    answer(() => HttpResponse.error());
    await expect(new ApiV3().moodCheckinApiIntegration(7)).rejects.toThrow();
    expect(await new ApiV3().editDisplayName('x')).toMatchObject({ accepted: false, httpStatus: 0 });
  });

  // Only the HTTP status counts here, since the body "{}" has no flag and still gives true on 200
  // and 201. Not every 2xx code passes: 204 gives false.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [500, false],
  ])('analyticsInsert on HTTP %i gives %s', async (status, expected) => {
    // The Response constructor throws when a 204 is given a body, hence the null for that case.
    answer(() => new HttpResponse(status === 204 ? null : '{}', { status }));
    expect(await new ApiV3().analyticsInsert(ModalBodyAppAnalytic.create())).toBe(expected);
  });

  // False is kept for replies with another status; a lost connection rejects, so callers have to
  // handle both.
  it('analyticsInsert rejects when no reply arrives', async () => {
    answer(() => HttpResponse.error());
    await expect(new ApiV3().analyticsInsert(ModalBodyAppAnalytic.create())).rejects.toThrow();
  });
});

// Whole numbers gain ".0" and fractions keep their digits, so 7 becomes "7.0" while 1.25 stays
// "1.25".
describe('moodValueText', () => {
  it.each([
    [7, '7.0'],
    [7.5, '7.5'],
    [10, '10.0'],
    [1.25, '1.25'],
  ])('%d as %s', (value, text) => expect(moodValueText(value)).toBe(text));
});

describe('bad input', () => {
  // The reply would have accepted the write, so the RangeError must come from a check made before
  // sending. The empty seen list confirms that no request left.
  it('rejects a mood value that is not a number, sending nothing', async () => {
    answer(json({ status: true }));
    await expect(new ApiV3().moodCheckinApiIntegration(Number.NaN)).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});
