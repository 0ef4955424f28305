/*
 * Checks how the start-up screen passes an unfinished sign-in to the "/authIntro" screen. The
 * start helper runs an IntroViewModel on fakes and collects what it offers; the tests compare that
 * with the route opened and whether tracking began. The last test uses the real signInHandoff
 * instead.
 */
import type { GetUserDetails } from '@/models/GetUserDetails';
import { LogViewModel } from '@/services/LogViewModel';
import { IntroViewModel } from '@/ui/screens/intro/IntroViewModel';
import { type PendingSignIn, signInHandoff } from './signInHandoff';

/** The start-up screen with a session check that answers `signedIn` with the member `user`. */
function start(signedIn: boolean, user: GetUserDetails, returning?: PendingSignIn) {
  const offered: PendingSignIn[] = [];
  const deps = {
    navigation: { replaceWith: vi.fn(async () => undefined) },
    userAttributes: { isUserLoggedIn: false },
    auth: {
      user,
      fetchSession: vi.fn(async () => {
        const log = new LogViewModel();
        log.setIsUserSignedIn(signedIn);
        return log;
      }),
    },
    tracker: { startTracking: vi.fn(async () => undefined) },
    setShowAppUpdateDialog: vi.fn(async () => true),
    signIn: { hostedReturn: () => returning, offer: (p: PendingSignIn) => void offered.push(p) },
  };
  // Started without waiting, so the tests poll with waitFor until navigation has been called.
  void new IntroViewModel(deps).initilize();
  return { deps, offered };
}

describe('the start-up hand-over of unfinished sign-ins', () => {
  // A missing flag counts as not accepted: {} leads to the consent step just as false does.
  it.each([
    ['false', { tc_flag: false }],
    ['absent', {}],
  ])('a session whose "tc_flag" is %s goes to the consent step, not the main screen', async (_c, user) => {
    const { deps, offered } = start(true, user);
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalledWith('/authIntro'));
    expect(offered).toEqual([{ kind: 'consent' }]);
    // Tracking must not begin while consent is still open.
    expect(deps.tracker.startTracking).not.toHaveBeenCalled();
  });

  it('a session with the terms accepted starts as before', async () => {
    const { deps, offered } = start(true, { tc_flag: true });
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalledWith('/music-category-view'));
    expect(offered).toEqual([]);
    expect(deps.tracker.startTracking).toHaveBeenCalledTimes(1);
  });

  // The member here is signed in with the terms accepted, which alone would open the main screen,
  // so the result shows that the returned page takes precedence.
  it('a hosted page that has returned is handed on before any session check', async () => {
    const returning: PendingSignIn = { kind: 'hostedReturn', provider: 'apple' };
    const { deps, offered } = start(true, { tc_flag: true }, returning);
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalledWith('/authIntro'));
    expect(offered).toEqual([returning]);
    expect(deps.auth.fetchSession).not.toHaveBeenCalled();
    expect(deps.tracker.startTracking).not.toHaveBeenCalled();
  });

  // Taking empties the slot: the first take gets the consent entry and the second gets undefined,
  // so one sign-in cannot be resumed twice.
  it('hands a sign-in over once', () => {
    signInHandoff.offer({ kind: 'consent' });
    expect([signInHandoff.take(), signInHandoff.take()]).toEqual([{ kind: 'consent' }, undefined]);
  });
});
