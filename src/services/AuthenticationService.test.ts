/*
 * Checks the accounts service on its own, with a fake sign-in client and mocked gateway, toast,
 * tracker and push-token loader. Each test builds a fresh set, scripts the member records the
 * gateway hands out, and plants refusals in the fake client under the name of the method that
 * should fail. The checks compare the answer given to the caller with what the service remembers
 * and whether the client still holds a session. A recurring rule is that a sign-in that does not
 * complete leaves no session open.
 */
import type { GetUserDetails } from '@/models/GetUserDetails';
import { FakeSignInClient } from '@/platform/signin/fake';
import { SignInError, type SignInErrorKind } from '@/platform/signin/types';
import { AuthenticationService } from './AuthenticationService';

const EMAIL = 'ann@example.com';
const member: GetUserDetails = { userId: EMAIL, email: EMAIL, name: 'Ann', tc_flag: true };

/**
 * The records are a script: each load takes the next one, and a load after the last gives {}, the
 * same as a record that could not be loaded. With [{}, member] the first load finds nothing and
 * the second finds the member.
 */
function setUp({ records = [member] as GetUserDetails[], platform = 'android' } = {}) {
  const signIn = new FakeSignInClient();
  signIn.attributes = [{ key: 'email', value: EMAIL }];
  // Copied, because shift() would otherwise empty the caller's array, which may be shared.
  const queue = [...records];
  const gateway = {
    getUserDetails: vi.fn(
      async (_userId: string | undefined, _token: string | undefined) => queue.shift() ?? {},
    ),
    registerUser: vi.fn(async (..._args: unknown[]) => 200),
    insertUserDetails: vi.fn(async (..._args: unknown[]) => ''),
    updateTC: vi.fn(async (..._args: unknown[]) => {}),
  };
  const toast = vi.fn(async (_text: string) => {});
  const tracker = {
    resetAppUsageSessionTime: vi.fn(async () => {}),
    resetCurrentPlayedMusicTime: vi.fn(async () => {}),
  };
  const loadMemberWithPushToken = vi.fn(async () => ({}));
  const service = new AuthenticationService({
    signIn,
    gateway,
    toast,
    tracker,
    loadMemberWithPushToken,
    platform: () => platform,
    // A fixed local time, so that a trace line can be compared in full as 09:05:07:42.
    now: () => new Date(2024, 0, 1, 9, 5, 7, 42),
  });
  return { service, signIn, gateway, toast, tracker, loadMemberWithPushToken };
}

const refused = (kind: SignInErrorKind) => new SignInError(kind, `${kind} message`);

describe('AuthenticationService.fetchSession', () => {
  it('without a session makes no gateway call and answers not signed in, with a trace', async () => {
    const { service, gateway } = setUp();
    const log = await service.fetchSession();
    expect(log.isUserSignedIn).toBe(false);
    expect(log.logText).toContain('fetchAuthSession done 09:05:07:42\n\n');
    expect(gateway.getUserDetails).not.toHaveBeenCalled();
  });

  // The name changes only when the record has both a name and an e-mail. The record itself is
  // stored in each case, and even an empty one leaves the member signed in: the client's session
  // decides that, not the gateway.
  it.each([
    ['a full record', member, 'Ann'],
    ['a record that could not be loaded', {}, 'Earlier'],
    ['a record with an e-mail but no name', { userId: EMAIL, email: EMAIL }, 'Earlier'],
    ['a record with a name but no e-mail', { name: 'Other' }, 'Earlier'],
  ])('with a session and %s answers signed in', async (_case, record: GetUserDetails, userName) => {
    const { service, signIn, gateway } = setUp({ records: [record] });
    signIn.signedIn({ EMAIL });
    // A name from before, which shows whether the load replaced it.
    service.userName = 'Earlier';
    const log = await service.fetchSession();
    expect(log.isUserSignedIn).toBe(true);
    expect(gateway.getUserDetails).toHaveBeenCalledWith(EMAIL, 'fake-id-token');
    expect(service.userId).toBe(EMAIL);
    expect(service.user).toEqual(record);
    expect(service.userName).toBe(userName);
  });

  it('turns a sign-in service error into not signed in, and passes any other error on', async () => {
    const first = setUp();
    // The session exists, but reading the attributes is refused, so the error arises after the
    // client has already reported a session.
    first.signIn.signedIn().failures.fetchUserAttributes = refused('Other');
    const log = await first.service.fetchSession();
    expect(log.isUserSignedIn).toBe(false);
    expect(log.logText).toContain('error Other');

    const second = setUp();
    second.signIn.signedIn();
    // Unlike a SignInError, an error of another type is not turned into an answer; it has to reach
    // the caller so that a programming fault is not mistaken for a signed-out member.
    second.gateway.getUserDetails.mockRejectedValueOnce(new TypeError('bug'));
    await expect(second.service.fetchSession()).rejects.toThrow('bug');
  });
});

describe('AuthenticationService.getNowTime', () => {
  // Hours, minutes and seconds are padded to two digits, milliseconds are not padded: 42 stays 42
  // and 0 stays 0, not 000.
  it.each([
    [new Date(2024, 0, 1, 9, 5, 7, 42), '09:05:07:42'],
    [new Date(2024, 0, 1, 23, 59, 59, 0), '23:59:59:0'],
    [new Date(2024, 0, 1, 0, 0, 0, 999), '00:00:00:999'],
  ])('%s gives %s', (now, text) => {
    const service = new AuthenticationService({ tracker: setUp().tracker, now: () => now });
    expect(service.getNowTime()).toBe(text);
  });
});

describe('AuthenticationService.login', () => {
  // The columns are the records, the number of loads and the outcome. An empty userId leads to a
  // second load, which finds the member here. An empty e-mail refuses the member, whereas a
  // missing one is accepted, so the two must not be folded into a single falsy check.
  it.each([
    ['"userId" ""', [{ userId: '', email: EMAIL }, member], 2, true],
    ['"email" ""', [{ userId: EMAIL, email: '' }], 1, false],
    ['no "email"', [{ userId: EMAIL }], 1, true],
  ])('with a record of %s', async (_case, records: GetUserDetails[], loads, signedIn) => {
    const { service, gateway, toast, loadMemberWithPushToken, signIn } = setUp({ records });
    const result = await service.login(EMAIL, 'secret');
    expect(result.isSignedIn).toBe(signedIn);
    expect(gateway.getUserDetails).toHaveBeenCalledTimes(loads);
    expect(gateway.getUserDetails).toHaveBeenLastCalledWith(EMAIL, 'fake-id-token');
    expect(toast).not.toHaveBeenCalled();
    // The push-token load belongs to a member who was let in; a refused one must not reach it.
    expect(loadMemberWithPushToken).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // A refused member leaves no session behind.
    expect(signIn.session.isSignedIn).toBe(signedIn);
  });

  // An expired session shares its text with wrong credentials, and LimitExceeded shares the
  // general text with Other.
  it.each([
    ['NotAuthorized', 'Please enter valid credentials'],
    ['SessionExpired', 'Please enter valid credentials'],
    ['UserNotFound', 'You are not registered with ovia please signup'],
    ['UserNotConfirmed', 'Account created but not verified!'],
    ['LimitExceeded', 'Please try after sometime.'],
    ['Other', 'Please try after sometime.'],
  ] as const)('a refusal of kind %s toasts "%s"', async (kind, text) => {
    const { service, signIn, toast, gateway } = setUp();
    signIn.failures.signIn = refused(kind);
    expect((await service.login(EMAIL, 'wrong')).isSignedIn).toBe(false);
    // Comparing the whole call list also proves that the member sees exactly one toast.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(gateway.getUserDetails).not.toHaveBeenCalled();
  });

  it('an unconfirmed account (next step CONFIRM_SIGN_UP) toasts and answers not signed in', async () => {
    const { service, signIn, toast } = setUp();
    // Here the client answers normally instead of failing, yet the member gets the same text as
    // for a UserNotConfirmed refusal; both ways have to be handled.
    signIn.signInResult = { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };
    expect((await service.login(EMAIL, 'secret')).isSignedIn).toBe(false);
    expect(toast.mock.calls).toEqual([['Account created but not verified!']]);
  });

  it('signs out of a session it opened when a later step is refused or fails', async () => {
    const refusedLater = setUp();
    // The password is accepted and a session opened before this refusal, so the service has to
    // close it again itself.
    refusedLater.signIn.failures.fetchUserAttributes = refused('Other');
    expect((await refusedLater.service.login(EMAIL, 'secret')).isSignedIn).toBe(false);
    // One sign-out, limited to this device.
    expect(refusedLater.signIn.callsOf('signOut')).toEqual([[false]]);
    expect(refusedLater.signIn.session.isSignedIn).toBe(false);
    expect(refusedLater.service.idToken).toBe('');

    const failedLater = setUp();
    // An error that is not a SignInError rejects the login instead of answering not signed in, but
    // the session is closed all the same.
    failedLater.loadMemberWithPushToken.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(failedLater.service.login(EMAIL, 'secret')).rejects.toThrow('Failed to fetch');
    expect(failedLater.signIn.session.isSignedIn).toBe(false);
  });
});

describe('AuthenticationService.loginUsingSocial', () => {
  // The match is case-sensitive with Facebook as the fallback: "Google" with a capital and an
  // empty name both end up there.
  it.each([
    ['google', 'Google'],
    ['apple', 'Apple'],
    ['facebook', 'Facebook'],
    ['', 'Facebook'],
    ['Google', 'Facebook'],
  ])('provider "%s" uses %s', async (provider, chosen) => {
    const { service, signIn } = setUp();
    await service.loginUsingSocial(provider);
    expect(signIn.callsOf('signInWithRedirect')).toEqual([[chosen]]);
  });

  // The id joins the provider with the userId found in the JSON of "identities": google and 123
  // give google_123. Without that attribute the provider's name stands alone.
  it.each([
    [
      'with "identities"',
      [{ key: 'identities', value: '[{"userId":"123","providerName":"Google"}]' }],
      'google_123',
    ],
    ['without "identities"', [], 'google'],
  ])('provisions a new member %s', async (_case, extra, cognitoId) => {
    // The first load finds no member, which leads to the insert; the load after it picks up the
    // new record.
    const { service, signIn, gateway } = setUp({ records: [{}, member] });
    signIn.attributes = [{ key: 'email', value: EMAIL }, { key: 'name', value: 'Ann G' }, ...extra];
    const result = await service.loginUsingSocial('google');
    expect(result.isSignedIn).toBe(true);
    expect(gateway.insertUserDetails).toHaveBeenCalledWith(cognitoId, EMAIL, EMAIL, 'Ann G', 'fake-id-token');
    expect(service.user).toEqual(member);
    expect(service.userId).toBe(EMAIL);
  });

  it('a refused provisioning answers not signed in, keeps the first record and closes the session', async () => {
    // The record has no userId, so provisioning is tried.
    const { service, signIn, gateway } = setUp({ records: [{ email: EMAIL }] });
    // An answer carrying an error counts as a refusal even though the call itself resolves. The
    // record queue is empty by now, so storing another load would replace the first record with
    // {}.
    gateway.insertUserDetails.mockResolvedValueOnce('{"error":"exists"}');
    expect((await service.loginUsingSocial('apple')).isSignedIn).toBe(false);
    expect(service.user).toEqual({ email: EMAIL });
    expect(signIn.session.isSignedIn).toBe(false);
  });

  it('fails when the record carries no e-mail, and closes the session', async () => {
    // A record without an e-mail is fatal for a social sign-in, while the password login accepts
    // it.
    const { service, signIn } = setUp({ records: [{ userId: EMAIL }] });
    await expect(service.loginUsingSocial('google')).rejects.toThrow(/no e-mail/);
    expect(signIn.session.isSignedIn).toBe(false);
  });

  it('answers not signed in, without a toast, when the hosted page is refused', async () => {
    const { service, signIn, toast } = setUp();
    // Unlike a refused password login, this path shows no text; the caller learns of it only from
    // the answer.
    signIn.failures.signInWithRedirect = refused('Other');
    expect((await service.loginUsingSocial('google')).isSignedIn).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AuthenticationService sign-up and reset', () => {
  it('registers at the gateway with the e-mail as "email" and "userId", and drops its failure', async () => {
    const { service, gateway } = setUp();
    // The user pool has already accepted the account at this point, so a gateway failure must not
    // stop the member from going on to confirm it.
    gateway.registerUser.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const result = await service.register('1990-01-01', 'Ann', 'secret', EMAIL);
    expect(result.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');
    expect(service.pendingEmail).toBe(EMAIL);
    expect(gateway.registerUser).toHaveBeenCalledWith('1990-01-01', 'Ann', EMAIL, EMAIL);
  });

  it('a refused sign-up fails with the service text and registers nothing', async () => {
    const { service, signIn, gateway } = setUp();
    // The message has to pass through unchanged, because the sign-up screen compares it.
    signIn.failures.signUp = new SignInError('UsernameExists', 'Username already exists in the system.');
    await expect(service.register('', 'Ann', 'secret', EMAIL)).rejects.toThrow(
      'Username already exists in the system.',
    );
    // The gateway comes after the user pool, so a refused address leaves no record there.
    expect(gateway.registerUser).not.toHaveBeenCalled();
  });

  it('a refused code is "not complete" with an empty next step', async () => {
    const { service, signIn } = setUp();
    // The refusal becomes an ordinary result, so the caller needs no catch for a wrong code; a
    // refused reset, by contrast, rejects.
    signIn.failures.confirmSignUp = refused('CodeMismatch');
    expect(await service.confirmSignupFlow(EMAIL, '000000')).toEqual({
      isSignUpComplete: false,
      nextStep: { signUpStep: '' },
    });
  });

  it('a refused reset keeps the e-mail and fails with the service error', async () => {
    const { service, signIn } = setUp();
    signIn.failures.resetPassword = refused('LimitExceeded');
    await expect(service.resetPassword(EMAIL)).rejects.toMatchObject({ kind: 'LimitExceeded' });
    expect(service.pendingEmail).toBe(EMAIL);
  });
});

describe('AuthenticationService refresh, token and sign-out', () => {
  it('names the member by the record, else by userId, and never fails', async () => {
    const { service, gateway } = setUp({ records: [{}, member] });
    // Set by hand, as no sign-in has run that would fill it.
    service.userId = EMAIL;
    await service.getUserDetails(); // the first load fails: empty record
    expect(service.user).toEqual({});
    // The first load left an empty record with no e-mail to go by, so this one has to fall back to
    // userId again.
    await service.getUserDetails();
    expect(gateway.getUserDetails.mock.calls.map(([userId]) => userId)).toEqual([EMAIL, EMAIL]);
    expect(service.user).toEqual(member);

    // Even an unexpected error is swallowed here, and it empties the record instead of leaving the
    // earlier one in place.
    gateway.getUserDetails.mockRejectedValueOnce(new TypeError('bug'));
    await expect(service.getUserDetails()).resolves.toBeUndefined();
    expect(service.user).toEqual({});
  });

  it('reads the token from the session each time, so a renewed token is sent', async () => {
    // One record serves the login, the other the refresh after it.
    const { service, signIn, gateway } = setUp({ records: [member, member] });
    await service.login(EMAIL, 'secret');
    // The client can renew its token without telling the service. The next gateway call must
    // therefore ask the client again and not send the copy kept from the login.
    signIn.token = 'renewed-token';
    signIn.session.idToken = 'renewed-token';
    await service.getUserDetails();
    expect(gateway.getUserDetails).toHaveBeenLastCalledWith(EMAIL, 'renewed-token');
    expect(service.idToken).toBe('renewed-token');
  });

  it('keeps idToken as it stands while the client holds no session', async () => {
    const { service } = setUp();
    service.idToken = 'kept';
    expect(await service.currentIdToken()).toBe('kept');
  });

  // Of these platforms only iOS asks for a global sign-out, which ends the member's sessions on
  // every device; the others end this device's session.
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])(
    'on %s signs out with global %s, clears the texts and counters and keeps the record',
    async (platform, global) => {
      const { service, signIn, tracker } = setUp({ platform });
      await service.login(EMAIL, 'secret');
      // Filled by hand so that the check below can show it being cleared.
      service.pendingEmail = EMAIL;
      await service.signOut();
      expect(signIn.callsOf('signOut')).toEqual([[global]]);
      expect([service.userName, service.userId, service.pendingEmail, service.idToken]).toEqual([
        '',
        '',
        '',
        '',
      ]);
      expect(tracker.resetAppUsageSessionTime).toHaveBeenCalled();
      expect(tracker.resetCurrentPlayedMusicTime).toHaveBeenCalled();
      // The record outlives the sign-out, so a filled record is no sign that somebody is signed
      // in.
      expect(service.user).toEqual(member);
    },
  );

  it('signs out of the client even when a counter cannot be reset, then fails', async () => {
    const { service, signIn, tracker } = setUp();
    await service.login(EMAIL, 'secret');
    // The error still reaches the caller, but the client's sign-out must happen regardless, or a
    // broken store would keep the member signed in.
    tracker.resetAppUsageSessionTime.mockRejectedValueOnce(new Error('store unavailable'));
    await expect(service.signOut()).rejects.toThrow('store unavailable');
    expect(signIn.session.isSignedIn).toBe(false);
  });

  it('completes sign-out when the service refuses it, and drops a failed terms update', async () => {
    const { service, signIn, gateway } = setUp();
    // This makes the client's signOut call itself fail, whereas a planted revocation fails later,
    // through the promise that signOut hands back.
    signIn.failures.signOut = refused('NotAuthorized');
    await expect(service.signOut()).resolves.toBeUndefined();
    gateway.updateTC.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(service.updatetc()).resolves.toBeUndefined();
  });

  // The first promise never settles, so a sign-out that waited for it would run into the test's
  // timeout. The second rejects and has to be caught by the service, or it would surface as an
  // unhandled rejection.
  it.each([
    ['hangs', () => new Promise<void>(() => {})],
    ['fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('signs out at once when the revocation %s', async (_, revocation) => {
    const { service, signIn } = setUp();
    await service.login(EMAIL, 'secret');
    signIn.revocation = revocation;
    await expect(service.signOut()).resolves.toBeUndefined();
    expect([signIn.session.isSignedIn, service.idToken]).toEqual([false, '']);
  });
});

describe('AuthenticationService.abandonSignIn (a sign-in whose screen has gone)', () => {
  it('signs out of the client and keeps nothing of the member, but leaves the counters', async () => {
    const { service, signIn, tracker } = setUp();
    await service.login(EMAIL, 'secret');
    await service.abandonSignIn();
    expect(signIn.session.isSignedIn).toBe(false);
    expect([service.userId, service.userName, service.idToken]).toEqual(['', '', '']);
    // This is where abandoning differs from signOut, which resets the counters.
    expect(tracker.resetAppUsageSessionTime).not.toHaveBeenCalled();
  });

  it('leaves the session of a newer sign-in still under way', async () => {
    const { service, signIn, gateway } = setUp();
    await service.login(EMAIL, 'secret');
    // Assigned only once the newer login reaches its record load. Waiting for it below proves that
    // this login is under way, with its session open, before the older one is abandoned.
    let release!: () => void;
    gateway.getUserDetails.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(member))),
    );
    const newer = service.login(EMAIL, 'secret');
    await vi.waitFor(() => expect(release).toBeDefined());
    // The client holds a single session, now the newer login's, so signing out here would take it
    // away from a member who is still signing in.
    await service.abandonSignIn();
    release();
    await expect(newer).resolves.toMatchObject({ isSignedIn: true });
    // No sign-out at all: neither the abandoned sign-in nor the end of the newer one closed the
    // session.
    expect(signIn.callsOf('signOut')).toEqual([]);
  });
});
