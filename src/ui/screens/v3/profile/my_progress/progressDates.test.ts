import { daysNewestFirst, moodDays, rangeLabel, regimenDay, wireDay, yearLabel } from './progressDates';

// Run under TZ=Europe/Berlin: summer time starts on 29 March 2026 and ends on 25 October 2026.
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const texts = (days: Date[]) => days.map(regimenDay);

describe('days of a range', () => {
  it('gives 31 columns for the last 30 days, newest first', () => {
    const days = texts(daysNewestFirst(day(2026, 4, 1), day(2026, 5, 1, 17)));
    expect(days).toHaveLength(31);
    expect(days[0]).toBe('01-05-2026');
    expect(days[30]).toBe('01-04-2026');
  });

  it('gives one column for a range of one day', () => {
    expect(texts(daysNewestFirst(day(2026, 6, 9), day(2026, 6, 9)))).toEqual(['09-06-2026']);
  });

  it.each([
    ['spring', day(2026, 3, 24), day(2026, 4, 2), '02-04-2026', '24-03-2026'],
    ['autumn', day(2026, 10, 20), day(2026, 10, 29), '29-10-2026', '20-10-2026'],
  ])('shows each of ten days across the %s clock change once', (_season, start, end, first, last) => {
    const days = texts(daysNewestFirst(start, end));
    expect(days).toHaveLength(10);
    expect(new Set(days).size).toBe(10);
    expect([days[0], days[9]]).toEqual([first, last]);
    // Every column is a local midnight, one calendar day before the one at its left.
    daysNewestFirst(start, end).forEach((d) => expect(d.getHours()).toBe(0));
  });
});

describe('mood columns', () => {
  const entry = (d: Date, value: number) => ({ day: d, value });

  it('takes the first entry of a day and leaves days without one at 0', () => {
    const columns = moodDays(day(2026, 5, 1), day(2026, 5, 3), [
      entry(day(2026, 5, 2), 7),
      entry(day(2026, 5, 2), 2),
      entry(day(2026, 5, 3), 4),
    ]);
    expect(columns.map((c) => [c.date, c.value])).toEqual([
      ['03-05-2026', 4],
      ['02-05-2026', 7],
      ['01-05-2026', 0],
    ]);
  });

  it('drops entries outside the asked days', () => {
    const columns = moodDays(day(2026, 5, 2), day(2026, 5, 2), [
      entry(day(2026, 5, 1), 9),
      entry(day(2026, 5, 3), 9),
    ]);
    expect(columns.map((c) => c.value)).toEqual([0]);
  });

  it('finds an entry on the day of the clock change', () => {
    const columns = moodDays(day(2026, 3, 28), day(2026, 3, 30), [entry(day(2026, 3, 29), 6)]);
    expect(columns.map((c) => c.value)).toEqual([0, 6, 0]);
  });
});

describe('labels', () => {
  it('writes a picked range as "dd MMM - dd MMM" and the wire days with two-digit parts', () => {
    expect(rangeLabel(day(2026, 5, 3), day(2026, 6, 9))).toBe('03 May - 09 Jun');
    expect([wireDay(day(2026, 5, 3)), wireDay(day(2026, 6, 9))]).toEqual(['2026-05-03', '2026-06-09']);
    expect(regimenDay(day(2026, 1, 7))).toBe('07-01-2026');
  });

  it.each([
    ['days of one year', [day(2026, 2, 1), day(2026, 1, 20)], '2026'],
    ['days across new year', [day(2026, 1, 2), day(2025, 12, 20)], '2025 - 2026'],
    ['no days', [], '2024'],
  ])('names the year of %s', (_name, days, label) => {
    const columns = days.map((d) => ({ date: regimenDay(d), value: 0, day: d }));
    expect(yearLabel(columns, day(2024, 6, 1))).toBe(label);
  });
});
