/*
 * Checks the time helpers with fixed clocks and named zones, so the results do not depend on the
 * machine running them. Conversions are built per case from a zone and a ReferenceDay with an
 * injected clock, which makes the offset in force on that day the thing under test. The text
 * helpers and the wheel's write are covered after that, the wheel being replaced by a function
 * that resolves at once.
 */
import { observable } from 'mobx';
import {
  type DayTexts,
  getHour,
  getMinute,
  ReferenceDay,
  reminderClock,
  storedTime,
  weekTimer,
} from './notification_custom_widget';

const on = (iso: string) => new ReferenceDay(() => new Date(iso));

describe('conversion between UTC and the device time', () => {
  it.each([
    // zone, reference day, UTC hour and minute, local "HH:mm"
    ['Asia/Kolkata', '2026-06-15T12:00:00Z', '16', '00', '21:30'],
    ['Asia/Kolkata', '2026-06-15T12:00:00Z', '20', '45', '02:15'],
    ['America/New_York', '2026-01-12T12:00:00Z', '01', '00', '20:00'],
    ['America/New_York', '2026-07-13T12:00:00Z', '01', '00', '21:00'],
    ['Europe/Berlin', '2026-03-29T10:00:00Z', '01', '30', '03:30'],
  ])('in %s on %s, UTC %s:%s shows as %s', (zone, day, hour, minute, local) => {
    // The UTC hour is placed on the reference day's date and just "HH:mm" is kept, so 20:45 in
    // Kolkata (+5:30) gives 02:15 with no sign that the day has changed.
    expect(reminderClock(zone, on(day)).utcIntoLocal(hour, minute)).toBe(local);
  });

  it.each([
    // zone, reference day, local hour and minute as the texts hold them, UTC "HH:mm"
    ['Asia/Kolkata', '2026-06-15T12:00:00Z', '21', '30', '16:00'],
    ['Asia/Kolkata', '2026-06-15T12:00:00Z', '21', '5', '15:35'],
    ['Asia/Kolkata', '2026-06-15T12:00:00Z', '', '', '18:30'],
    ['America/New_York', '2026-01-12T12:00:00Z', '20', '0', '01:00'],
    ['Europe/Berlin', '2026-03-29T10:00:00Z', '2', '30', '01:30'],
    ['Europe/Berlin', '2026-03-29T10:00:00Z', '1', '30', '00:30'],
    ['Europe/Berlin', '2026-03-29T10:00:00Z', '4', '0', '02:00'],
  ])('in %s on %s, local %s:%s is saved as UTC %s', (zone, day, hour, minute, utc) => {
    // The texts may be unpadded or empty: "5" counts as 05, and two empty texts count as local
    // midnight, which is 18:30 UTC in Kolkata. In Berlin 02:30 does not exist on 29 March, so it
    // moves to 03:30 summer time, 01:30 UTC.
    expect(reminderClock(zone, on(day)).localIntoUtc(hour, minute)).toBe(utc);
  });

  it('takes the calendar day in the device zone, not in UTC', () => {
    // 20:00 UTC on 28 March is already 29 March in Kolkata; Berlin sees the 28th, still in winter time.
    const evening = '2026-03-28T20:00:00Z';
    expect(reminderClock('Europe/Berlin', on(evening)).localIntoUtc('12', '0')).toBe('11:00');
    // 12:30 UTC on 4 April is already 01:30 on 5 April in Auckland, the day its summer time ends.
    // Noon there is then at +12, giving 00:00; noon on the 4th would be at +13 and give 23:00.
    expect(reminderClock('Pacific/Auckland', on('2026-04-04T12:30:00Z')).localIntoUtc('12', '0')).toBe(
      '00:00',
    );
  });

  it('keeps the reference day of the first conversion for the rest of the run', () => {
    // A second reading of the clock would land on 30 March, in summer time, and turn 20:00 into
    // 18:00 instead of 19:00.
    const now = vi
      .fn<() => Date>()
      .mockReturnValueOnce(new Date('2026-03-28T12:00:00Z'))
      .mockReturnValue(new Date('2026-03-30T12:00:00Z'));
    const clock = reminderClock('Europe/Berlin', new ReferenceDay(now));
    expect(clock.localIntoUtc('20', '0')).toBe('19:00');
    // The clocks have changed since, and the run has crossed midnight twice: the offset stays.
    expect(clock.localIntoUtc('20', '0')).toBe('19:00');
    expect(clock.utcIntoLocal('19', '0')).toBe('20:00');
    expect(now).toHaveBeenCalledTimes(1);
  });
});

describe('texts of a time', () => {
  it('reads the hour and the minute of "HH:mm"', () => {
    expect([getHour('07:45'), getMinute('07:45')]).toEqual(['07', '45']);
  });

  // Single digits are padded and seconds dropped. An hour of 24 or a minute of 60 is refused
  // rather than wrapped into the next day or hour.
  it.each([
    ['16:00:00', '16:00'],
    ['07:05:00', '07:05'],
    ['7:5:00', '07:05'],
    ['23:59', '23:59'],
    ['24:00:00', undefined],
    ['12:60:00', undefined],
    ['noon', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a stored %j reads as %j', (stored, utc) => {
    expect(storedTime(stored)).toBe(utc);
  });
});

describe('picking a time', () => {
  // A new object for each case, because weekTimer writes into the one it is given.
  const day = () => observable<DayTexts>({ hour: '07', minute: '45' });

  it('writes the picked hour and minute as plain numbers', async () => {
    const texts = day();
    expect(await weekTimer(texts, async () => ({ hour: 21, minute: 5 }))).toBe(true);
    // Minute 5 is stored as "5", not "05"; localIntoUtc pads it when the time is converted.
    expect(texts).toEqual({ hour: '21', minute: '5' });
  });

  it('changes nothing when the wheel is closed without a time', async () => {
    const texts = day();
    expect(await weekTimer(texts, async () => undefined)).toBe(false);
    expect(texts).toEqual({ hour: '07', minute: '45' });
  });
});
