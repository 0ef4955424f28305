import { vi } from 'vitest';
import type { GetUserDetails } from '@/models/GetUserDetails';
import type { LoginDeps } from '@/ui/screens/auth/LoginViewModel';

type SignIn = { isSignedIn: boolean; nextStep: { signInStep: string } };
export const signedIn: SignIn = { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
export const refused: SignIn = { isSignedIn: false, nextStep: { signInStep: '' } };

/** Fakes of the sign-in flow's collaborators; scripted answers, every call a vi.fn. */
export function loginFakes(user: GetUserDetails = { tc_flag: true }) {
  return {
    navigation: { replaceWith: vi.fn(async () => undefined), navigateTo: vi.fn(async () => undefined) },
    auth: {
      user,
      login: vi.fn(async (_email: string, _password: string): Promise<SignIn> => signedIn),
      loginUsingSocial: vi.fn(async (_provider: string): Promise<SignIn> => signedIn),
      updatetc: vi.fn(async () => undefined),
      signOut: vi.fn(async () => undefined),
      abandonSignIn: vi.fn(async () => undefined),
    },
    dialogs: { showCustomDialog: vi.fn(async () => ({ confirmed: true })) },
    tracker: { startTracking: vi.fn(async () => undefined) },
    setUserProperty: vi.fn(async () => undefined),
    writePreference: vi.fn(async () => true),
    hideKeyboard: vi.fn(),
  } satisfies LoginDeps;
}
