/*
 * Pins the JSON rules of the journal, notification, favourites, meter and usage records together.
 * The groups go from wrong types, which must fail a read, to missing values, which must stay
 * distinct from empty ones. Mood dates and the usage report body follow, with their exact text
 * forms. Most cases decode a small literal and, where writing matters, pass the result on to
 * toJson.
 */
import { ModalBodyAppAnalytic } from './ModalBodyAppAnalytic';
import { ModelDailyRegimenNotification } from './ModelDailyRegimenNotification';
import { ModelFetchTodayGratitudeData } from './ModelFetchTodayGratitudeData';
import { ModelGratitudeList } from './ModelGratitudeList';
import { DataMoodoMeterItem, ModelMoodoMeter } from './ModelMoodoMeter';
import { ModelMyFavouriteTracks } from './ModelMyFavouriteTracks';
import { ModelNotificationStatus } from './ModelNotificationStatus';
import { ModelNotificationTimes } from './ModelNotificationTimes';
import { ModelOviaMeter } from './ModelOviaMeter';
import { Pagination } from './Pagination';

/**
 * A valid favourites row; over is spread last, so fav({ feedback_id: '42' }) differs from it in
 * that one field.
 */
const fav = (over: Record<string, unknown> = {}) => ({ id: 1, track_id: 'trk101', feedback_id: 42, ...over });

describe('strict types', () => {
  // Each case hands over a function, not a result: the read has to run inside expect for its error
  // to be caught.
  it.each([
    [
      'a text where a whole number is due',
      () => ModelOviaMeter.fromJson({ response: { totaloviatime: '60' } }),
    ],
    ['a fraction', () => ModelOviaMeter.fromJson({ response: { totaloviatime: 60.5 } })],
    [
      'a text "true" for a flag',
      () => ModelDailyRegimenNotification.fromJson({ response: { gratitude_checkin: 'true' } }),
    ],
    ['a number for a text', () => ModelFetchTodayGratitudeData.fromJson({ response: { notes: 3 } })],
    ['a list for a nested record', () => ModelFetchTodayGratitudeData.fromJson({ response: [] })],
    [
      'a text "feedback_id"',
      () => ModelMyFavouriteTracks.fromJson({ response: { cs: [fav({ feedback_id: '42' })] } }),
    ],
    [
      'a bad second switches row',
      () => ModelNotificationStatus.fromJson({ response: [{ contentupdate: true }, { moodcheckin: 1 }] }),
    ],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow();
  });

  // Parses JSON text because the point is the wire form: 60.0 arrives as the number 60, while 60.5
  // above keeps its fraction and fails.
  it('takes 60 and 60.0 as the same whole number', () => {
    expect(
      ModelOviaMeter.fromJson(JSON.parse('{"response":{"totaloviatime":60.0}}')).response?.totaloviatime,
    ).toBe(60);
  });
});

describe('absent and empty', () => {
  it('tells a missing journal list from an empty one', () => {
    expect(ModelGratitudeList.fromJson({ status: true, response: [] }).response).toEqual([]);
    // Callers have to expect undefined as well as []: the missing list stays absent and its key is
    // left out again on writing.
    const none = ModelGratitudeList.fromJson({ status: true });
    expect(none.response).toBeUndefined();
    expect(ModelGratitudeList.toJson(none)).not.toHaveProperty('response');
  });

  it('reads favourites lists as empty when missing and writes all three', () => {
    const read = ModelMyFavouriteTracks.fromJson({
      status: true,
      response: { cs: [fav({ id: 2 }), fav({ id: 3 })] },
    });
    // Only cs was sent, yet mft reads as an empty list, so code using a present response needs no
    // check for it.
    expect(read.response?.mft).toEqual([]);
    expect(read.response?.cs.map((t) => t.id)).toEqual([2, 3]);
    expect(Object.keys(ModelMyFavouriteTracks.toJson(read).response!)).toEqual(['mft', 'cs', 'mfs']);
    // Without a response there is no inner record to fill with empty lists, so the key itself is
    // missing from the output.
    expect(ModelMyFavouriteTracks.toJson(ModelMyFavouriteTracks.fromJson({ status: true }))).toEqual({
      status: true,
      message: null,
    });
  });

  it('writes absent plain fields as null, keys in order', () => {
    const r = ModelDailyRegimenNotification.fromJson({ response: { email: 'a' } });
    // Compares text rather than objects, which pins the key order and shows each unset field
    // written as null.
    expect(JSON.stringify(ModelDailyRegimenNotification.toJson(r).response)).toBe(
      '{"email":"a","three_min_breathing":null,"gratitude_checkin":null,"thirty_min_ovia":null,"createddate":null,"track_id":null}',
    );
    // Two kinds of absence meet here: avg is written as null, but the missing response leaves no
    // key.
    expect(ModelMoodoMeter.toJson(ModelMoodoMeter.fromJson({ status: true }))).toEqual({
      status: true,
      message: null,
      avg: null,
    });
  });

  it('leaves the other fields of a partial row absent', () => {
    // toEqual passes whether the two other counters are missing or hold undefined; callers should
    // test the value, not the key.
    expect(Pagination.fromJson({ current_page: 2 })).toEqual({ current_page: 2 });
    const times = ModelNotificationTimes.fromJson({
      response: { monday: null, tuesday: '07:05:00' },
    }).response;
    // A null day and a day that was never sent read alike, as undefined.
    expect(times?.monday).toBeUndefined();
    expect(times?.tuesday).toBe('07:05:00');
  });
});

describe('mood values', () => {
  it('parses "dd-MM-yyyy" as local midnight', () => {
    // Europe/Berlin in the test script: a UTC parse would land on 01:00 local time.
    const item = ModelMoodoMeter.fromJson({ status: true, response: [{ date: '05-03-2024', value: 7 }] })
      .response![0]!;
    // getMonth counts from 0, so March is 2; the final 0 is the local hour.
    expect([item.day.getFullYear(), item.day.getMonth(), item.day.getDate(), item.day.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    // Writing gives back the date in the form it was read, and the parsed day does not appear in
    // the output.
    expect(DataMoodoMeterItem.toJson(item)).toEqual({ date: '05-03-2024', value: 7 });
  });

  // "31-02-2024" has the right pattern but no such day: a plain Date would roll it over to 2
  // March, so the pattern alone is not enough.
  it.each([
    ['no date', { value: 3 }],
    ['a null date', { date: null, value: 3 }],
    ['slashes', { date: '05/03/2024', value: 3 }],
    ['a day that does not exist', { date: '31-02-2024', value: 3 }],
    ['a number', { date: 5032024, value: 3 }],
  ])('fails the whole meter on %s', (_name, item) => {
    // The first row is valid, which puts the failure down to the second; a bad row is not skipped
    // to save the rest.
    expect(() =>
      ModelMoodoMeter.fromJson({ status: true, response: [{ date: '01-01-2024', value: 1 }, item] }),
    ).toThrow();
  });
});

describe('usage report body', () => {
  it('writes the keys in order, unset ones as null, events only when set', () => {
    // event_list names both events even when neither is set; only their own keys are left out.
    expect(JSON.stringify(ModalBodyAppAnalytic.toJson(ModalBodyAppAnalytic.create()))).toBe(
      '{"username":null,"sessionid":null,"app_time":null,"event_list":["app_usage","music_play"]}',
    );
    // music_play carries a sessiontime of 0 and must still be written, so a zero does not count as
    // unset.
    const full = ModalBodyAppAnalytic.create({
      username: 'a@b.c',
      sessionid: 's',
      app_time: 't',
      app_usage: { event: 'ongoing', sessiontime: 600 },
      music_play: { event: 'ongoing', sessiontime: 0 },
    });
    expect(JSON.stringify(ModalBodyAppAnalytic.toJson(full))).toBe(
      '{"username":"a@b.c","sessionid":"s","app_time":"t","event_list":["app_usage","music_play"],' +
        '"app_usage":{"event":"ongoing","sessiontime":600},"music_play":{"event":"ongoing","sessiontime":0}}',
    );
  });

  it('writes the report time in UTC with milliseconds', () => {
    // The input is one hour ahead of UTC, so 15:07 becomes 14:07; a space replaces the "T", and
    // the milliseconds keep their leading zero.
    expect(ModalBodyAppAnalytic.appTimeText(new Date('2024-03-05T15:07:09.023+01:00'))).toBe(
      '2024-03-05 14:07:09.023Z',
    );
  });
});
