/*
 * Checks the birth-date range twice: first as plain date arithmetic on the picker model, then
 * through the rendered wheel, driven by keyboard and buttons. The arithmetic cases pin where the
 * wheel starts, which rows it offers and how an impossible day is pulled back into range. The
 * rendered cases rely on the same rules and look at the spin button attributes and at what reaches
 * the two callbacks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BirthDateWheel } from './BirthDateWheel';
import { clampDay, CustomDayPicker, wheelRows } from './CustomDayPicker';

/**
 * `Date` counts months from 0, so this "now" is 15 June 2024. The range runs from 1 January 1930
 * to 31 December 2011, and the wheel starts at 15 June 1970.
 */
const in2024 = CustomDayPicker.forBirthDate(new Date(2024, 5, 15), 13);

describe('birth-date range', () => {
  // 1970 is no leap year, so `Date` itself carries its 29 February over to 1 March.
  it.each([
    ['today in 1970', new Date(2024, 5, 15), new Date(1970, 5, 15)],
    ['29 February rolls over to 1 March', new Date(2024, 1, 29), new Date(1970, 2, 1)],
  ])('starts at %s', (_case, now, start) => {
    expect(CustomDayPicker.forBirthDate(now, 13).currentTime).toEqual(start);
  });

  it('offers 1930 to the year that makes the member 13, every month and day of it', () => {
    const rows = wheelRows(in2024, { day: 1, month: 12, year: 2011 });
    expect([rows.years[0], rows.years.at(-1)]).toEqual([1930, 2011]);
    expect(rows.months).toHaveLength(12);
    expect(rows.days.at(-1)).toBe(31);
  });

  // The first two cases are cut to the month's length and keep month and year. The last two leave
  // the range, so the whole day is replaced: 5 March 2012 becomes 31 December 2011, not 5 March
  // 2011.
  it.each([
    ['a day past the end of February', { day: 31, month: 2, year: 1990 }, { day: 28, month: 2, year: 1990 }],
    ['29 February of a leap year', { day: 31, month: 2, year: 2000 }, { day: 29, month: 2, year: 2000 }],
    ['a year past the latest', { day: 5, month: 3, year: 2012 }, { day: 31, month: 12, year: 2011 }],
    ['a year before the earliest', { day: 5, month: 3, year: 1929 }, { day: 1, month: 1, year: 1930 }],
  ])('turns %s into the nearest day in range', (_case, shown, day) => {
    expect(clampDay(in2024, shown)).toEqual(day);
  });

  it('cuts the first and last month at the range ends', () => {
    // From 15 March to 10 May 2000, all in one year, so both ends cut the months. March then
    // offers 15 to 31, which is 17 rows.
    const narrow = new CustomDayPicker(new Date(2000, 3, 1), new Date(2000, 2, 15), new Date(2000, 4, 10));
    expect(wheelRows(narrow, { day: 20, month: 3, year: 2000 })).toEqual({
      years: [2000],
      months: [3, 4, 5],
      days: Array.from({ length: 17 }, (_, i) => 15 + i),
    });
    expect(wheelRows(narrow, { day: 1, month: 5, year: 2000 }).days.at(-1)).toBe(10);
  });
});

describe('BirthDateWheel', () => {
  function open(picker = in2024) {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<BirthDateWheel picker={picker} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  }

  it('starts at the start day and hands back the day turned to with the keyboard', async () => {
    const user = userEvent.setup();
    const { onConfirm } = open();
    expect(screen.getByRole('spinbutton', { name: 'Month' })).toHaveAttribute('aria-valuetext', 'Jun');
    screen.getByRole('spinbutton', { name: 'Day' }).focus();
    // Two steps up take the day from 15 to 17, and the step down below takes the year from 1970 to
    // 1969.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    screen.getByRole('spinbutton', { name: 'Year' }).focus();
    await user.keyboard('{ArrowDown}');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1969, 5, 17));
  });

  it('stops at the latest year', async () => {
    const user = userEvent.setup();
    // The start year is already the last row, so the key press finds no row to move to.
    open(new CustomDayPicker(new Date(2011, 0, 1), new Date(1930, 0, 1), new Date(2011, 11, 31)));
    const year = screen.getByRole('spinbutton', { name: 'Year' });
    expect(year).toHaveAttribute('aria-valuemax', '2011');
    year.focus();
    await user.keyboard('{ArrowUp}');
    expect(year).toHaveAttribute('aria-valuenow', '2011');
  });

  it('hands back nothing on cancel', async () => {
    const user = userEvent.setup();
    const { onConfirm, onCancel } = open();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
