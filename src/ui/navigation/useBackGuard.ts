import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigationEntry } from './EntryContext';

/**
 * Runs `guard` in place of the plain back when the system back (Android's back button, the
 * browser's back) reaches this screen's entry; the guard does its own navigation, if any.
 */
export function useBackGuard(guard: () => unknown): void {
  const scope = useNavigationEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.navigation.setBackGuard(scope.entry, () => latest.current());
  }, [scope]);
}
