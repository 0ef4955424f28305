/*
 * Checks the id rules at their edges: values taken as they are, values hashed into range, random
 * ids and ids drawn from a clock. The random source and the clock are handed in as functions, so
 * no case depends on chance or real time.
 */
import { ID_LIMIT, randomNotificationId, SecondsIdAllocator, toNotificationId } from './notificationIds';

describe('toNotificationId', () => {
  // 2147483646 is ID_LIMIT - 1, the largest value accepted, and -2147483648 the smallest.
  it.each([
    [7, 7],
    ['7', 7],
    [' 42 ', 42],
    [-5, -5],
    [2147483646, 2147483646],
    ['-2147483648', -2147483648],
  ])('takes %j as it is', (value, id) => {
    expect(toNotificationId(value)).toBe(id);
  });

  // 2147483647 equals ID_LIMIT, which the range check excludes; 7.5 is no whole number, so its
  // text "7.5" is hashed.
  it.each([
    ['an Android message id', '0:1712345678901234%31bd1c9631bd1c96'],
    ['an iOS message id beyond 32 bits', '1712345678901234'],
    ['a number beyond 32 bits', 1712345678901],
    ['the 32-bit maximum itself', 2147483647],
    ['a fraction', 7.5],
  ])('hashes %s into the range', (_, value) => {
    const id = toNotificationId(value);
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(ID_LIMIT);
    expect(toNotificationId(value)).toBe(id);
  });

  it('gives different message ids different notification ids', () => {
    const ids = ['0:1712345678901234%aa', '0:1712345678901234%ab', '0:1712345678901235%aa'].map(
      toNotificationId,
    );
    expect(new Set(ids).size).toBe(3);
  });
});

describe('randomNotificationId', () => {
  // The last value gives a product just under 2147483647, which floors to 2147483646.
  it.each([0, 0.5, 0.9999999999999999])('stays in 0 ... 2147483646 for %d', (r) => {
    const id = randomNotificationId(() => r);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(ID_LIMIT);
  });
});

describe('SecondsIdAllocator', () => {
  it('takes the clock in whole seconds', () => {
    expect(new SecondsIdAllocator(() => 1_700_000_000_999).next()).toBe(1_700_000_000);
  });

  it('never repeats an id in the same second, and follows the clock again after it', () => {
    let now = 1_700_000_000_000;
    const ids = new SecondsIdAllocator(() => now);
    const sameSecond = [ids.next(), ids.next(), ids.next()];
    // The clock now gives 1,700,000,010, above the last id 1,700,000,002, so it is used directly.
    now += 10_000;
    expect(sameSecond).toEqual([1_700_000_000, 1_700_000_001, 1_700_000_002]);
    expect(ids.next()).toBe(1_700_000_010);
  });

  it('stays within 32 bits after 2038', () => {
    // 2,200,000,000 seconds wraps to 52,516,353.
    const id = new SecondsIdAllocator(() => 2_200_000_000_000).next();
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(ID_LIMIT);
  });
});
