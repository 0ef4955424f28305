/*
 * Pins the rules of the field builders through one sample record, then those of deferred schemas.
 * The first group checks what missing, null and wrongly typed values become, and which error a
 * failed read raises. The second uses a counting factory to show when a schema is built and how
 * often.
 */
import { UNREADABLE_ANSWER } from './readableErrors';
import * as z from 'zod/mini';
import { decode, deferred, flag, int, list, listOrEmpty, text, textForm, textOr } from './codec';

/**
 * One field for each builder, so a single decode shows their different treatment of absence.
 */
const Sample = z.object({
  name: text(),
  count: int(),
  on: flag(),
  event: textForm(),
  duration: textOr('00:00'),
  tags: list(z.string()),
  items: listOrEmpty(z.string()),
});

describe('record building blocks', () => {
  it('leaves missing and null fields absent, with the defaults where given', () => {
    // toEqual treats an undefined property like a missing one, so this does not tell whether the
    // keys exist.
    expect(decode(Sample, { name: null })).toEqual({
      name: undefined,
      count: undefined,
      on: undefined,
      event: 'null',
      duration: '00:00',
      tags: undefined,
      items: [],
    });
  });

  it.each([
    ['a number where a text is due', { name: 5 }],
    ['a text where a flag is due', { on: 'true' }],
    ['a fraction where a whole number is due', { count: 1.5 }],
    ['a text where a whole number is due', { count: '5' }],
    ['a list element of the wrong kind', { tags: ['a', 1] }],
  ])('fails the whole record on %s', (_name, json) => {
    expect(() => decode(Sample, json)).toThrow();
  });

  it.each([
    [0, '0'],
    ['0', '0'],
    [true, 'true'],
    [null, 'null'],
  ])('reads %j by its text form as %j', (value, expected) => {
    expect(decode(Sample, { event: value }).event).toBe(expected);
  });

  it('reads as our short text, the expected and the received type kept for the log', () => {
    let thrown: unknown;
    try {
      decode(Sample, { name: 5 });
    } catch (e) {
      thrown = e;
    }
    // The message holds just the short sentence; the types appear in the text form, because the
    // error's toString appends its detail.
    expect(thrown).toMatchObject({ message: UNREADABLE_ANSWER });
    expect(String(thrown)).toContain('expected string, received number');
  });

  it('accepts 5.0 as the whole number 5', () => {
    // JSON.parse gives the same number for 5.0 and 5, so the whole-number check passes.
    expect(decode(Sample, JSON.parse('{"count": 5.0}')).count).toBe(5);
  });
});

describe('a deferred record schema', () => {
  it('is built on its first use, once, and decodes and fails as the schema itself', () => {
    const make = vi.fn(() => z.object({ name: text() }));
    const Item = deferred(make);
    const Holder = deferred(() => z.object({ items: list(Item) }));
    // Holder mentions Item inside its own factory, so defining both still builds neither.
    expect(make).not.toHaveBeenCalled();

    expect(decode(Holder, { items: [{ name: 'a' }, { name: null }] })).toEqual({
      items: [{ name: 'a' }, { name: undefined }],
    });
    expect(decode(Item, { name: 'b' })).toEqual({ name: 'b' });
    expect(() => decode(Holder, { items: [{ name: 1 }] })).toThrow();
    // Three decodes, two through Holder and one direct, share the one built schema, even though
    // the last of them failed.
    expect(make).toHaveBeenCalledTimes(1);
  });
});
