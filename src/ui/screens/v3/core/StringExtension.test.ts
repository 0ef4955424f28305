import { capitalize } from './StringExtension';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['HELLO WORLD', 'Hello world'],
    ['mIxEd', 'Mixed'],
    ['9LIVES', '9lives'],
    [' lead', ' lead'],
  ])('%j -> %j', (input, expected) => expect(capitalize(input)).toBe(expected));
});
