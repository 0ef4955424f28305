/*
 * Exercises the `ApiV3` and `ApiV4` clients end to end: most cases write something and read it
 * back through another call, so both directions of the format are covered. One address and token
 * serve the whole run, and the session that the clients send with is bound again before each case.
 * The last group changes that session on purpose to provoke refusals. Reads reject with an error,
 * while writes resolve to an outcome saying whether they were accepted.
 */
import { format } from 'date-fns';
import { newTestEmail, testTokens } from '../../devserver/signin/testing';
import { ModalBodyAppAnalytic } from '@/models/ModalBodyAppAnalytic';
import { ApiV3 } from './ApiV3';
import { ApiV4 } from './ApiV4';
import { versionedBaseUrl } from './versioned';
import { bindFakeSession, type FakeMemberSession } from '@/testing/memberSession';

// Every versioned call against the stand-in that the test run started, with a real identity token.

let auth: FakeMemberSession;
let email: string;
let token: string;
/**
 * Each call gets a new client, so nothing kept in an instance can carry a value from the write to
 * the read.
 */
const api = () => new ApiV3();
const today = new Date();
/**
 * Two forms of the same local day: the mood range is asked for with the year first, while the
 * regimen range and the dates in the mood answer have the day first.
 */
const ymd = format(today, 'yyyy-MM-dd');
const dmy = format(today, 'dd-MM-yyyy');

beforeAll(async () => {
  email = newTestEmail('versioned');
  token = (await testTokens(email)).idToken;
}, 30_000);

// Needed because the refusal cases overwrite `idToken` and `userId` on the session object.
beforeEach(() => {
  auth = bindFakeSession(email, token);
});

describe('home and track lists', () => {
  it('gives every navigation key with colours and reachable pictures', async () => {
    const home = await new ApiV4().apiGetHome();
    const tiles = home.data?.flatMap((s) => s.category_data ?? []) ?? [];
    // Both sides are sorted, so the set of keys is fixed but not the order of the tiles.
    expect(tiles.map((t) => t.category_nav_route).sort()).toEqual(
      [
        'nav-awaken-with-tavin',
        'nav-daily-regimen',
        'nav-gratitude-journal',
        'nav-manage-anxiety-stress',
        'nav-manage-thoughts',
        'nav-mood-checkin',
        'nav-ovia-soundscapes',
        'nav-rejuvenate-with-ovia',
        'nav-sleep',
      ].sort(),
    );
    expect((await fetch(tiles[0]!.category_image_url!)).status).toBe(200);
  });

  it('lists the tracks of a guest expert card by its sub-type, and the soundscapes', async () => {
    const tavin = await new ApiV4().apiGetAwakenWithTavinHome();
    const card = tavin.data![0]!;
    expect(typeof card.end_color[3]).toBe('number');
    // The sub-type comes from the card just read, which ties the home answer to the track list it
    // leads to.
    const list = await ApiV4.getTracksByTypeAndSubtype(card.subtype!, 'awt');
    expect(list.userId).toBe(email);
    expect(list.track_list?.length).toBeGreaterThan(0);
    const sounds = await ApiV4.getTracksByTypeAndSubtype('os', 'os');
    expect(sounds.track_list?.length).toBeGreaterThan(0);
    // Four bytes are enough to show that the audio can be reached and that ranges are served.
    const audio = await fetch(sounds.track_list![0]!.track_url!, { headers: { range: 'bytes=0-3' } });
    expect(audio.status).toBe(206);
  });

  it('gives the empty record for a sub-type the server does not know', async () => {
    // An unknown sub-type resolves to an empty object, so `track_list` is simply absent and
    // nothing is thrown.
    expect(await ApiV4.getTracksByTypeAndSubtype('No Such', 'awt')).toEqual({});
  });
});

describe('profile and usage', () => {
  it('saves a display name and reads it back', async () => {
    expect(await api().editDisplayName('Zoë Ann')).toEqual({ accepted: true });
    expect((await api().getUserProfileDisplayName()).response?.displayname).toBe('Zoë Ann');
  });

  it('keeps a usage report and counts it in the meter', async () => {
    const report = ModalBodyAppAnalytic.create({
      username: email,
      sessionid: 'it-session',
      app_time: ModalBodyAppAnalytic.appTimeText(new Date()),
      app_usage: { event: 'ongoing', sessiontime: 86_000 },
      music_play: { event: 'ongoing', sessiontime: 30 },
    });
    expect(await api().analyticsInsert(report)).toBe(true);
    // The path that returns stored reports lies outside the API's base path, so only scheme, host
    // and port are kept.
    const origin = new URL(versionedBaseUrl()).origin;
    const back = await (
      await fetch(`${origin}/_test/usage-reports?username=${encodeURIComponent(email)}`)
    ).json();
    expect(back.reports).toContainEqual(ModalBodyAppAnalytic.toJson(report));
    // The first ten characters of the report's own time are its date. The local `ymd` could name a
    // different day around midnight, and the meter would then miss the report.
    const utcDay = report.app_time!.slice(0, 10);
    const meter = await api().getOviaMeterData(utcDay, utcDay);
    expect(meter.status).toBe(true);
    // The value is the 86,000 sent under `app_usage`, not the 30 of `music_play`.
    expect(meter.response?.longestsession).toBe(86_000);
  });
});

describe('journal', () => {
  it("saves today's gratitude note and shows it first in the journal", async () => {
    expect((await api().fetchGratitudeCheckin()).response?.sentence).toBeTruthy();
    expect(await api().insertTodayGratitudeNote('Sun & tea', 'Warm, ünd quiet')).toEqual({ accepted: true });
    expect((await api().fetchGratitudeCheckin()).response).toMatchObject({
      headline: 'Sun & tea',
      notes: 'Warm, ünd quiet',
    });
    const page1 = await api().gratitudeListLimited();
    expect(page1.response?.[0]).toMatchObject({ email, header: 'Sun & tea' });
    expect(page1.response).toHaveLength(10);
    expect((await api().gratitudeListLimited(2)).pagination?.current_page).toBe(2);
  });

  it('checks in a mood and reads it back as today, at local midnight', async () => {
    expect(await api().moodCheckinApiIntegration(7.5)).toEqual({ accepted: true });
    const meter = await api().getMoodOMeter(ymd, ymd);
    // The 7.5 that was checked in reads back as 8, under today's date. The list must hold exactly
    // this one entry for the day.
    expect(meter.response?.map((i) => [i.date, i.value])).toEqual([[dmy, 8]]);
    // Compares instants, because a date parsed as UTC midnight would be off by the zone's offset
    // and could fall on the wrong local day.
    expect(meter.response?.[0]?.day.getTime()).toBe(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
    );
    // Without a range the answer covers more than today's single entry.
    expect((await api().getMoodOMeter()).response?.length).toBeGreaterThan(1);
  });

  it('ticks a regimen task and counts it in the statistics', async () => {
    // The rate has to be read before the tick. The comparison is strict, so it also relies on the
    // task not having been ticked earlier for this member.
    const before = await api().getDailyRegimenData(dmy, dmy);
    expect(await api().updateRegimenStatus('gratitude_checkin')).toEqual({ accepted: true });
    expect((await api().fetchDailyRegimen()).response?.gratitude_checkin).toBe(true);
    const after = await api().getDailyRegimenData(dmy, dmy);
    expect(after.response?.completionrate).toBeGreaterThan(before.response?.completionrate ?? 0);
  });
});

describe('favourites, switches and reminders', () => {
  it('removes a favourite, and refuses removing it twice with the server message', async () => {
    const first = (await api().getMyFavourites()).response!.mft[0]!;
    // The deletion answers with the favourites that remain, so no second read is needed to see
    // that the entry is gone.
    const left = await api().deleteTrackFromMyFavourites(first.feedback_id!);
    expect(left.response?.mft.map((t) => t.feedback_id)).not.toContain(first.feedback_id);
    await expect(api().deleteTrackFromMyFavourites(first.feedback_id!)).rejects.toThrow(
      'Exception: No such favourite',
    );
  });

  it('switches promotional offers on', async () => {
    // The switch is sent as the number 1 and read back as a boolean.
    expect(await api().updateNotificationStatus('promotionaloffers', 1)).toEqual({ accepted: true });
    expect((await api().getNotificationListApi()).promotionaloffers).toBe(true);
  });

  it('saves the reminder times of one kind only', async () => {
    // Seven times, one for each day. Monday reads back the second, so the list starts with Sunday;
    // "07:05" returns with seconds as "07:05:00".
    const times = ['06:00', '07:05', '08:00', '09:00', '10:00', '11:00', '12:00'] as const;
    expect(await api().updateDailyReminderTime('moodcheckin', times)).toEqual({ accepted: true });
    expect((await api().getNotificationTimeList('moodcheckin')).response).toMatchObject({
      keyname: 'moodcheckin',
      monday: '07:05:00',
    });
    // The odd minute makes the saved time recognisable, so finding it under another kind would
    // mean the write had spread.
    expect((await api().getNotificationTimeList('sleepreminder')).response?.monday).not.toBe('07:05:00');
  });
});

describe('refusals', () => {
  it('without a token: reads fail with the message, writes are refused', async () => {
    // The same missing token shows up in two ways: the read throws with a message, and the write
    // resolves with status 401.
    auth.idToken = undefined;
    await expect(api().getMyFavourites()).rejects.toThrow('Exception: No identity token');
    expect(await api().updateRegimenStatus('three_min_breathing')).toMatchObject({
      accepted: false,
      httpStatus: 401,
    });
  });

  it('naming another member is refused', async () => {
    // The token is still valid but belongs to `email`, so the answer is 403, not the 401 of a
    // missing token.
    auth.userId = 'someone-else@ovia.test';
    expect(await api().insertTodayGratitudeNote('x', 'y')).toMatchObject({
      accepted: false,
      httpStatus: 403,
    });
  });
});
