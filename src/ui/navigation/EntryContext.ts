import { createContext, useContext } from 'react';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';

export interface EntryScope {
  entry: NavEntry;
  navigation: NavigationService;
}

/** The stack entry a screen is rendered in. */
export const EntryContext = createContext<EntryScope | undefined>(undefined);

export function useNavigationEntry(): EntryScope | undefined {
  return useContext(EntryContext);
}
