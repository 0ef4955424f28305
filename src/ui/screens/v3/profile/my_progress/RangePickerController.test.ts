import { CalendarDate } from '@internationalized/date';
import { RangePickerController } from './RangePickerController';

const d = (month: number, day: number) => new CalendarDate(2026, month, day);
const local = (range: { start: Date; end: Date } | undefined) =>
  range && [range.start.toDateString(), range.end.toDateString()];

describe('RangePickerController', () => {
  it.each([
    ['nothing picked', [], undefined],
    ['a start only', [d(5, 3)], undefined],
    ['a start and an end', [d(5, 3), d(6, 9)], ['Sun May 03 2026', 'Tue Jun 09 2026']],
    ['an end before the start', [d(6, 9), d(5, 3)], ['Sun May 03 2026', 'Tue Jun 09 2026']],
    ['the same day twice', [d(5, 3), d(5, 3)], ['Sun May 03 2026', 'Sun May 03 2026']],
    ['a third tap, which starts anew', [d(5, 3), d(6, 9), d(7, 1)], undefined],
  ])('with %s has the range %j', (_name, taps, range) => {
    const picker = new RangePickerController(new Date(2026, 6, 20));
    taps.forEach(picker.pick);
    expect(local(picker.range)).toEqual(range);
  });

  it('marks the picked days and the days between them', () => {
    const picker = new RangePickerController(new Date(2026, 6, 20));
    [d(5, 3), d(5, 6)].forEach(picker.pick);
    expect([2, 3, 4, 5, 6, 7].map((n) => picker.isPicked(d(5, n)))).toEqual([
      undefined,
      'start',
      'inside',
      'inside',
      'end',
      undefined,
    ]);
  });
});
