/*
 * Checks that `withDefaults` fills gaps from a table of look-ups, running one only where the given
 * value is undefined, and works on a copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Defaults, withDefaults } from './withDefaults';

interface Deps {
  store: { name: string };
  clock: () => number;
  label?: string;
}

/**
 * Built anew for each call, so the spies' call counts belong to one test.
 */
function defaults(): Defaults<Deps> {
  return {
    store: vi.fn(() => ({ name: 'registry' })),
    clock: vi.fn(() => () => 0),
    label: vi.fn(() => 'fallback'),
  };
}

describe('withDefaults', () => {
  it('looks up only what was not given, and keeps what was', () => {
    const table = defaults();
    const store = { name: 'given' };
    const deps = withDefaults<Deps>({ store }, table);
    expect(deps.store).toBe(store);
    expect(table.store).not.toHaveBeenCalled();
    expect(table.clock).toHaveBeenCalledTimes(1);
    expect(deps.label).toBe('fallback');
  });

  // An explicit undefined survives the object spread as a key, so filling must test the value, not
  // the key's presence.
  it.each<[string, Partial<Deps>]>([
    ['nothing given', {}],
    ['a field given as undefined', { store: undefined }],
  ])('fills every field when %s', (_, given) => {
    const deps = withDefaults<Deps>(given, defaults());
    expect(deps).toEqual({ store: { name: 'registry' }, clock: expect.any(Function), label: 'fallback' });
  });

  it('leaves the caller’s object as it was', () => {
    const given: Partial<Deps> = { label: 'mine' };
    // Filling in place would add `store` and `clock` to `given`.
    withDefaults<Deps>(given, defaults());
    expect(given).toEqual({ label: 'mine' });
  });
});
