import { createContext, useContext } from 'react';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';

export interface EntryScope {
  entry: NavEntry;
  navigation: NavigationService;
  /** Another screen lies over this one: it is kept, but not drawn. */
  covered?: boolean;
}

/** The stack entry a screen is rendered in. */
export const EntryContext = createContext<EntryScope | undefined>(undefined);

export function useNavigationEntry(): EntryScope | undefined {
  return useContext(EntryContext);
}

/** Whether another screen lies over the calling screen; false outside the stack. */
export function useCoveredByScreen(): boolean {
  return useContext(EntryContext)?.covered ?? false;
}
