import { locator } from '@/app/locator';
import { AuthenticationService } from '@/services/AuthenticationService';

/** Tests only: the accounts service as the versioned clients see it. */
export interface FakeAuth {
  userId: string;
  idToken: string | undefined;
  getUserDetails: () => Promise<void>;
  currentIdToken: () => Promise<string | undefined>;
}

/** A fresh registry holding a fake accounts service; the clients look it up again. */
export function registerFakeAuth(userId: string, idToken: string | undefined): FakeAuth {
  const fake: FakeAuth = {
    userId,
    idToken,
    getUserDetails: async () => {},
    currentIdToken: async () => fake.idToken,
  };
  locator.reset();
  locator.registerSingleton(AuthenticationService, fake as unknown as AuthenticationService);
  return fake;
}
