import { Utils } from './Utils';

describe('Utils.convertSecondToHHMMSSFormat', () => {
  it.each([
    [0, '00:00:00'],
    [5, '00:00:05'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
    [3723.9, '01:02:03'],
  ])('%s s -> %s', (seconds, expected) => {
    expect(Utils.convertSecondToHHMMSSFormat(seconds)).toBe(expected);
  });

  it.each([NaN, Infinity, -5])('reads %s as no time at all', (seconds) => {
    expect(Utils.convertSecondToHHMMSSFormat(seconds)).toBe('00:00:00');
  });
});
