import { prepareHostedReturn } from '@/platform/signin';

/** A sign-in that the start-up screen found unfinished and hands to the sign-in intro screen. */
export type PendingSignIn =
  /** The hosted page has returned to a fresh page: the social sign-in goes on from there. */
  | { kind: 'hostedReturn'; provider: 'google' | 'apple' | 'facebook' }
  /** A session whose member never accepted the terms (the app was closed during consent). */
  | { kind: 'consent' };

let pending: PendingSignIn | undefined;

export const signInHandoff = {
  /** The start-up screen's first question: a hosted page that has just returned, if any. */
  hostedReturn(): PendingSignIn | undefined {
    const provider = prepareHostedReturn();
    return (
      provider && {
        kind: 'hostedReturn',
        provider: provider.toLowerCase() as 'google' | 'apple' | 'facebook',
      }
    );
  },

  offer(sign: PendingSignIn): void {
    pending = sign;
  },

  /** Taken once: a second screen built later finds nothing. */
  take(): PendingSignIn | undefined {
    const taken = pending;
    pending = undefined;
    return taken;
  },
};
