import { checkInDate, dialogDate, noteDay, rowDate } from './gratitudeDates';

describe('a note date', () => {
  // The tests run in Europe/Berlin: 23:30 UTC is already the next day there.
  it.each([
    ['2026-12-05T23:30:00Z', 'DEC\n05', '05-12-2026'],
    ['2026-01-31T00:10:00+05:30', 'JAN\n31', '31-01-2026'],
    ['2026-07-09 18:04:11', 'JUL\n09', '09-07-2026'],
    ['2024-02-29', 'FEB\n29', '29-02-2024'],
    ['2026-03-01T08:00:00.123Z', 'MAR\n01', '01-03-2026'],
  ])('%s is shown with its own month and day', (stamp, row, dialog) => {
    const day = noteDay(stamp);
    expect(day && rowDate(day)).toBe(row);
    expect(day && dialogDate(day)).toBe(dialog);
  });

  it.each([
    undefined,
    '',
    'yesterday',
    '2026-02-30T10:00:00Z',
    '2026-13-01',
    '2026-12-05T24:00:00Z',
    '05-12-2026',
  ])('%j has no date', (stamp) => {
    expect(noteDay(stamp)).toBeUndefined();
  });

  it.each([
    ['2026-12-16T10:00:00', 'December 16, 2026'],
    ['2026-05-01T23:59:00', 'May 1, 2026'],
  ])('the check-in on local %s reads %s', (local, text) => {
    expect(checkInDate(new Date(local))).toBe(text);
  });
});
