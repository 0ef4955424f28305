import { LAST_OPENED_KEYS, type StringKey } from './AppPreferences';
import { showLog } from '@/helpers/AppHelper';
import type { AuthenticationService } from '@/services/AuthenticationService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { Routes } from './routes';

export interface SignOutDeps {
  auth: Pick<AuthenticationService, 'signOut'>;
  navigation: Pick<NavigationService, 'clearStackAndShow'>;
  writeString: (key: StringKey, value: string) => Promise<unknown>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Sign-out from the side menu and the settings tab: the blank preference writes are best effort,
 * then the member is signed out and the whole stack gives way to the sign-in intro, so that back
 * reaches no member screen. A failed sign-out still leaves: the accounts state is blank by then.
 */
export async function signOutMember(deps: SignOutDeps, tag: string): Promise<void> {
  for (const key of LAST_OPENED_KEYS) {
    try {
      await deps.writeString(key, '');
    } catch (e) {
      showLog(`${tag} : ${key} not blanked: ${errorText(e)}`);
    }
  }
  try {
    await deps.auth.signOut();
  } catch (e) {
    showLog(`${tag} : sign-out incomplete: ${errorText(e)}`);
  }
  void deps.navigation.clearStackAndShow(Routes.authIntro);
}
