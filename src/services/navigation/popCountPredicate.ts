import type { NavEntry } from './NavigationService';

/**
 * A `popUntil` predicate that removes exactly `count` routes: false for the first `count` routes it
 * is asked about, true from the next one on. A fresh predicate is needed for every pop.
 */
export function popCountPredicate(count = 2): (entry: NavEntry) => boolean {
  let asked = 0;
  return () => {
    asked += 1;
    return asked > count;
  };
}
