/** Notification ids are signed 32-bit whole numbers on Android; the app keeps to 0 ... 2147483646. */
export const ID_LIMIT = 2147483647;
const INT32_MIN = -2147483648;

/** A random id n with 0 <= n < 2147483647. */
export function randomNotificationId(random: () => number = Math.random): number {
  return Math.floor(random() * ID_LIMIT) % ID_LIMIT;
}

const inRange = (n: number) => Number.isInteger(n) && n >= INT32_MIN && n < ID_LIMIT;

// FNV-1a: the same text always gives the same id, so a message shown twice replaces itself.
function hashId(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % ID_LIMIT;
}

/**
 * A notification id from a content id or a message id: a whole number in range, or a text that
 * holds one, is taken as it is. Anything else (a message id such as "0:1712345%ab12", a number
 * beyond 32 bits) is hashed into range, rather than all of them landing on one id and replacing
 * each other.
 */
export function toNotificationId(value: string | number): number {
  if (typeof value === 'number') return inRange(value) ? value : hashId(String(value));
  const text = value.trim();
  if (/^-?\d+$/.test(text)) {
    const n = Number(text);
    if (inRange(n)) return n;
  }
  return hashId(value);
}

/**
 * Ids from the clock in whole seconds, as the foreground notifications take them, but never the
 * same twice in a run: a second message within the same second gets the next number.
 */
export class SecondsIdAllocator {
  private last = -1;

  constructor(private readonly now: () => number = Date.now) {}

  next(): number {
    const seconds = Math.floor(this.now() / 1000) % ID_LIMIT;
    this.last = seconds > this.last ? seconds : (this.last + 1) % ID_LIMIT;
    return this.last;
  }
}
