/*
 * Checks the exact text sent for a sub-type: blanks go, while a tab and an underscore stay, and an
 * absent sub-type throws.
 */
import { cleanSubType } from './subType';

describe('cleanSubType', () => {
  it.each([
    ["I'm Calm & Focused!", 'imcalmfocused'],
    ['sleep_2 now', 'sleep_2now'],
    ['Café', 'caf'],
    ['Deep\tSleep', 'deep\tsleep'],
    ['', ''],
    ['720', '720'],
  ])('%j is sent as %j', (input, sent) => {
    expect(cleanSubType(input)).toBe(sent);
  });

  it('fails without a sub-type', () => {
    expect(() => cleanSubType(undefined)).toThrow();
  });
});
