/*
 * Checks that converting to the wheel's form and back keeps the time of day, including midnight,
 * noon and the day's last minute.
 */
import { pickedTimeOf, wheelTimeOf } from './TimeWheelSheet';

describe('the 12-hour wheel', () => {
  it.each([
    [0, 30, { hour: 12, minute: 30, period: 'AM' }],
    [9, 5, { hour: 9, minute: 5, period: 'AM' }],
    [12, 0, { hour: 12, minute: 0, period: 'PM' }],
    [21, 5, { hour: 9, minute: 5, period: 'PM' }],
    [23, 59, { hour: 11, minute: 59, period: 'PM' }],
  ] as const)('starts at %i:%i as %j and hands the same time of day back', (hours, minutes, wheel) => {
    // Built from local parts because the conversion reads local hours.
    expect(wheelTimeOf(new Date(2026, 5, 15, hours, minutes))).toEqual(wheel);
    expect(pickedTimeOf(wheel)).toEqual({ hour: hours, minute: minutes });
  });
});
