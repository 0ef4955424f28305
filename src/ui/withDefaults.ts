/** A view model's default collaborators: one look-up per field, run only for a field not given. */
export type Defaults<T> = { [K in keyof T]-?: () => T[K] };

/**
 * The house way of taking collaborators: `constructor(deps: Partial<FooDeps> = {})` and
 * `this.deps = withDefaults(deps, fooDefaults)`. A test passes what it replaces and nothing
 * else is looked up, so the registry is only reached for what was left out.
 */
export function withDefaults<T extends object>(given: Partial<T>, defaults: Defaults<T>): T {
  const all = { ...given } as T;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    if (all[key] === undefined) all[key] = defaults[key]();
  }
  return all;
}
