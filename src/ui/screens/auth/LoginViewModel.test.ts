/*
 * Drives the login view model together with its real form, e-mail, hosted and consent parts; only
 * the services around them are fakes. The fakes write into one shared list, so a test can compare
 * the order of effects across services and also see that nothing else happened. Tests about
 * overlap or unmounting hold a sign-in or dialog answer open, change the model meanwhile, and then
 * let the answer arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetUserDetails } from '@/models/GetUserDetails';
import type { DialogResponse } from '@/services/navigation/DialogService';
import {
  EMPTY_FIELDS,
  INVALID_EMAIL,
  LOGIN_FAILED,
  type LoginDeps,
  LoginViewModel,
  MAIN_SCREEN,
  SOCIAL_FAILED,
} from './LoginViewModel';
import type { PendingSignIn } from './signInHandoff';

type SignIn = { isSignedIn: boolean; nextStep: { signInStep: string } };
const signedIn: SignIn = { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
/**
 * A refusal is an ordinary answer with `isSignedIn` false. Errors are tested separately, with
 * promises that reject.
 */
const refused: SignIn = { isSignedIn: false, nextStep: { signInStep: '' } };

/** Fakes that write every effect into one ordered list. */
function setup(
  options: {
    /**
     * Answers are given as functions, so a promise, or its rejection, comes into being only when
     * the model makes the call. Whatever is left out succeeds: sign-in goes through and the dialog
     * is confirmed.
     */
    login?: () => Promise<SignIn>;
    social?: () => Promise<SignIn>;
    user?: GetUserDetails;
    dialog?: () => Promise<DialogResponse | undefined>;
  } = {},
) {
  const effects: string[] = [];
  // The default user has not accepted the terms, so a successful sign-in leads to the consent
  // dialog unless a test passes `tc_flag: true`.
  const auth = {
    user: options.user ?? { tc_flag: false },
    login: vi.fn(async (email: string, password: string) => {
      // Recorded before the answer is awaited, so a call that stays pending or fails is in the
      // list too. The bar between the two values makes stray blanks visible.
      effects.push(`login ${email}|${password}`);
      return (options.login ?? (async () => signedIn))();
    }),
    loginUsingSocial: vi.fn(async (provider: string) => {
      effects.push(`social ${provider}`);
      return (options.social ?? (async () => signedIn))();
    }),
    updatetc: vi.fn(async () => void effects.push('updatetc')),
    signOut: vi.fn(async () => void effects.push('signOut')),
    abandonSignIn: vi.fn(async () => void effects.push('abandon')),
  };
  const deps: LoginDeps = {
    navigation: {
      replaceWith: vi.fn(async (path: string) => void effects.push(`replace ${path}`)),
      navigateTo: vi.fn(async (path: string) => void effects.push(`push ${path}`)),
    },
    auth,
    dialogs: {
      showCustomDialog: vi.fn(async (request) => {
        effects.push(`dialog ${request.variant}`);
        return (options.dialog ?? (async () => ({ confirmed: true })))();
      }),
    },
    tracker: { startTracking: vi.fn(async () => void effects.push('track')) },
    setUserProperty: vi.fn(
      async (key: string, value: string) => void effects.push(`property ${key}=${value}`),
    ),
    writePreference: vi.fn(async (key: string, value: string) => void effects.push(`pref ${key}=${value}`)),
    hideKeyboard: vi.fn(() => void effects.push('hideKeyboard')),
  };
  // The constructor already begins a run, which is why most tests can sign in without calling
  // `start` first.
  const model = new LoginViewModel(deps);
  // A function rather than a snapshot, so each call reads the model as it is at that moment.
  const state = () => ({
    message: model.message,
    emailValid: model.emailValid,
    passwordValid: model.passwordValid,
    isLoading: model.isLoading,
  });
  return { model, deps, auth, effects, state };
}

/**
 * The effects `handleLogin` has before any sign-in call, even when the field checks then fail.
 * Tests of later steps cut them off with `slice(BLANKED.length)`.
 */
const BLANKED = [
  'hideKeyboard',
  'pref lastmusicforthoughtopentime=',
  'pref lastmusicforsleepopentime=',
  'pref lastcelestialopentime=',
];

describe('LoginViewModel.handleLogin checks', () => {
  // Only a truly empty field counts as empty: three blanks are a filled but invalid address. A
  // leading blank makes the address invalid, while trailing blanks are trimmed and accepted, as
  // the sign-in test below shows.
  it.each([
    ['both empty', '', '', { emailValid: false, passwordValid: false, message: EMPTY_FIELDS }],
    ['e-mail empty', '', 'secret', { emailValid: false, passwordValid: true, message: EMPTY_FIELDS }],
    ['password empty', 'a@b.co', '', { emailValid: true, passwordValid: false, message: EMPTY_FIELDS }],
    ['e-mail of blanks', '   ', 'secret', { emailValid: false, passwordValid: true, message: INVALID_EMAIL }],
    [
      'leading blank',
      ' a@b.co',
      'secret',
      { emailValid: false, passwordValid: true, message: INVALID_EMAIL },
    ],
    ['no domain', 'a@b', 'secret', { emailValid: false, passwordValid: true, message: INVALID_EMAIL }],
  ])(
    '%s: no sign-in, the message to show, the preferences still blanked',
    async (_c, email, password, want) => {
      const { model, effects, state } = setup();
      model.setEmail(email);
      model.setPassword(password);
      await model.handleLogin();
      expect(state()).toEqual({ ...want, isLoading: false });
      expect(model.shouldShowMessage).toBe(true);
      // Equality with the whole list also proves that no sign-in call was made.
      expect(effects).toEqual(BLANKED);
    },
  );

  it('keeps a filled field flag as it was when the other is empty', async () => {
    const { model, state } = setup();
    // The first attempt has both fields filled, so the address is checked and its flag drops to
    // false.
    model.setEmail(' bad');
    model.setPassword('x');
    await model.handleLogin();
    // Now the address is good but the password is empty. That attempt stops at the empty check and
    // sets only the password flag, so `emailValid` is still false from before. On a new model the
    // same input leaves it true, as in the "password empty" case above.
    model.setEmail('a@b.co');
    model.setPassword('');
    await model.handleLogin();
    expect(state()).toMatchObject({ emailValid: false, passwordValid: false, message: EMPTY_FIELDS });
  });
});

describe('LoginViewModel.handleLogin sign-in', () => {
  it('signs in with the trimmed address and the password as typed, then consent, tracking, main screen', async () => {
    const { model, effects, state } = setup();
    model.setEmail('x@my-domain.com  ');
    model.setPassword(' pw ');
    await model.handleLogin();
    // The order matters: acceptance is stored before the property is set and tracking starts, and
    // navigation comes last. The password keeps its blanks, while the address loses its two
    // trailing ones in both the login call and the property.
    expect(effects).toEqual([
      ...BLANKED,
      'login x@my-domain.com| pw ',
      'dialog basic',
      'updatetc',
      'property user_email=x@my-domain.com',
      'track',
      `replace ${MAIN_SCREEN}`,
    ]);
    expect(state()).toEqual({ message: '', emailValid: true, passwordValid: true, isLoading: false });
  });

  it('is busy while the sign-in call runs and ignores a second press', async () => {
    let answer!: (r: SignIn) => void;
    const { model, auth } = setup({ login: () => new Promise((resolve) => (answer = resolve)) });
    model.setEmail('a@b.co');
    model.setPassword('pw');
    const first = model.handleLogin();
    // The preferences are written before the sign-in call, so the call is not yet made when
    // `handleLogin` returns its promise. Without this wait `answer` could still be unassigned
    // below.
    await vi.waitFor(() => expect(model.isLoading).toBe(true));
    // Resolves although the first attempt is pending, because `attemptOnce` returns at once while
    // the stored attempt is still live.
    await model.handleLogin();
    answer(refused);
    await first;
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(model.isLoading).toBe(false);
  });

  it('goes straight to the main screen when the terms are already accepted, setting no property', async () => {
    const { model, effects } = setup({ user: { tc_flag: true } });
    model.setEmail('a@b.co');
    model.setPassword('pw');
    await model.handleLogin();
    expect(effects.slice(BLANKED.length)).toEqual(['login a@b.co|pw', 'track', `replace ${MAIN_SCREEN}`]);
  });

  it('a refused sign-in adds no message of its own, also after an earlier failed check', async () => {
    const { model, effects, state } = setup({ login: async () => refused });
    model.setEmail('a@b.co');
    // The password is still empty here, which leaves a message behind for the next attempt to
    // clear.
    await model.handleLogin();
    expect(model.message).toBe(EMPTY_FIELDS);
    model.setPassword('wrong');
    await model.handleLogin();
    expect(state()).toEqual({ message: '', emailValid: false, passwordValid: false, isLoading: false });
    expect(model.shouldShowMessage).toBe(false);
    expect(effects.filter((e) => e.startsWith('replace') || e.startsWith('dialog'))).toEqual([]);
  });

  // The second case fails after the sign-in has succeeded, yet ends in the same state as a failed
  // call: one message, both flags false and the inputs untouched.
  it.each([
    ['the sign-in call', { login: () => Promise.reject(new Error('offline')) }],
    ['the consent dialog', { dialog: () => Promise.reject(new Error('no builder')) }],
  ])('an error of %s shows "Please try again!" and keeps the inputs', async (_c, options) => {
    const { model, state, effects } = setup(options);
    model.setEmail('a@b.co');
    model.setPassword('pw');
    await model.handleLogin();
    expect(state()).toEqual({
      message: LOGIN_FAILED,
      emailValid: false,
      passwordValid: false,
      isLoading: false,
    });
    expect([model.email, model.password]).toEqual(['a@b.co', 'pw']);
    expect(effects.some((e) => e.startsWith('replace'))).toBe(false);
  });
});

describe('the consent step', () => {
  // Only an explicit confirmation counts as consent; a missing response is handled like Cancel.
  it.each([
    ['Cancel', { confirmed: false }],
    ['the system back (no response)', undefined],
  ])('%s signs out and opens a fresh login screen, recording nothing', async (_c, response) => {
    const { model, effects } = setup({ dialog: async () => response });
    model.setEmail('a@b.co');
    model.setPassword('pw');
    await model.handleLogin();
    // The sign-in had succeeded, so the session has to be ended. Neither `updatetc` nor the
    // property nor tracking may appear.
    expect(effects.slice(BLANKED.length)).toEqual([
      'login a@b.co|pw',
      'dialog basic',
      'signOut',
      'replace /login-view',
    ]);
  });

  it('shows the dialog when the record has no "tc_flag" at all', async () => {
    // A missing flag counts as not accepted. No user property is expected either, unlike on the
    // e-mail path.
    const { model, effects } = setup({ user: {} });
    await model.handleSocialLogin('google');
    expect(effects).toEqual(['social google', 'dialog basic', 'updatetc', 'track', `replace ${MAIN_SCREEN}`]);
  });

  it('a start found without accepted terms gets the dialog again, and a refusal signs out', async () => {
    const { model, effects } = setup({ dialog: async () => ({ confirmed: false }) });
    await model.resumeConsent();
    // No login or social entry: the session exists already, so the run begins at the dialog.
    expect(effects).toEqual(['dialog basic', 'signOut', 'replace /login-view']);
  });

  it('a screen gone before the dialog answered navigates nowhere', async () => {
    let answer!: (r: DialogResponse) => void;
    const { model, effects } = setup({ dialog: () => new Promise((resolve) => (answer = resolve)) });
    const running = model.handleSocialLogin('apple');
    // The dialog must be open before the dispose, or the run would end at an earlier step than the
    // one meant here.
    await vi.waitFor(() => expect(effects).toContain('dialog basic'));
    model.dispose();
    answer({ confirmed: true });
    await running;
    // Even a confirmed answer stores no acceptance once the run is over; the session is abandoned
    // instead.
    expect(effects).toEqual(['social apple', 'dialog basic', 'abandon']);
  });
});

describe('LoginViewModel.handleSocialLogin', () => {
  it('with terms accepted goes to the main screen without touching the preferences', async () => {
    const { model, effects } = setup({ user: { tc_flag: true } });
    await model.handleSocialLogin('google');
    // None of the `BLANKED` entries: the hosted path hides no keyboard and writes no preferences.
    expect(effects).toEqual(['social google', 'track', `replace ${MAIN_SCREEN}`]);
  });

  it('a cancelled page shows nothing and brings the buttons back', async () => {
    const { model, state } = setup({ social: async () => refused });
    await model.handleSocialLogin('apple');
    // The run sets both flags to true while it waits; the refusal turns them to false without a
    // message.
    expect(state()).toEqual({ message: '', emailValid: false, passwordValid: false, isLoading: false });
    expect(model.shouldShowMessage).toBe(false);
  });

  it('an error shows the connectivity message; a later cancel shows nothing', async () => {
    let fail = true;
    const { model } = setup({
      social: async () => {
        // `fail` is read at each call, so flipping it below changes the answer of the same fake.
        if (fail) throw new Error('network');
        return refused;
      },
    });
    await model.handleSocialLogin('google');
    expect([model.message, model.shouldShowMessage]).toEqual([SOCIAL_FAILED, true]);
    fail = false;
    // The hosted run empties the message as it starts, so the earlier error does not outlive a
    // cancelled second attempt.
    await model.handleSocialLogin('apple');
    expect([model.message, model.shouldShowMessage]).toEqual(['', false]);
  });
});

describe('links of the login screen', () => {
  it.each([
    ['navigateToSignup', 'replace /signup-view'],
    ['navigateToPasswordReset', 'push /forgot-password-view'],
    ['navigateToVerifyAgainScreen', 'push /verify-again-view'],
  ] as const)('%s', (operation, effect) => {
    const { model, effects } = setup();
    model[operation]();
    // No wait is needed: the link calls navigation synchronously, and the fake records the path
    // before its promise settles.
    expect(effects).toEqual([effect]);
  });
});

describe('LoginViewModel across mounts (strict mode mounts, unmounts and mounts again)', () => {
  it('a mount after a dispose starts afresh: its sign-in goes through', async () => {
    const { model, effects } = setup({ user: { tc_flag: true } });
    // The run begun by the constructor is still live, so this start changes nothing. The dispose
    // ends that run, and the next start finds it ended and begins another.
    model.start();
    model.dispose();
    model.start();
    await model.handleSocialLogin('google');
    expect(effects).toEqual(['social google', 'track', `replace ${MAIN_SCREEN}`]);
  });

  it.each([
    ['disposed', false],
    ['disposed and mounted again', true],
  ])('a late sign-in of a mount since %s is signed out and changes nothing else', async (_case, remount) => {
    let answer!: (r: SignIn) => void;
    const { model, effects, state } = setup({
      user: { tc_flag: true },
      social: () => new Promise((resolve) => (answer = resolve)),
    });
    model.start();
    const running = model.handleSocialLogin('apple');
    model.dispose();
    // A new run does not revive the old one: the waiting attempt holds the check of its own run,
    // which stays false.
    if (remount) model.start();
    answer(signedIn);
    await running;
    // The terms are accepted, so a live attempt would go on to tracking and the main screen. The
    // stale one only gives its session back.
    expect(effects).toEqual(['social apple', 'abandon']);
    expect(state().message).toBe('');
  });

  it('a mount after a dispose may sign in while the earlier attempt still waits', async () => {
    // Each call needs its own resolver; a single variable would lose the first when the second
    // sign-in starts.
    const answers: ((r: SignIn) => void)[] = [];
    const { model, effects } = setup({
      user: { tc_flag: true },
      social: () => new Promise((resolve) => answers.push(resolve)),
    });
    model.start();
    const first = model.handleSocialLogin('apple');
    model.dispose();
    model.start();
    // Let through because the stored attempt belongs to the ended run, so its check is false. When
    // the first attempt finishes, it clears the stored attempt only if that is still its own.
    const second = model.handleSocialLogin('google');
    // Both resolvers are present already, since a hosted sign-in reaches the service without
    // waiting first. They are answered in call order, so the stale attempt's entry comes before
    // those of the live one.
    for (const answer of answers) answer(signedIn);
    await Promise.all([first, second]);
    // The stale attempt hands its session back; the service keeps the one still under way.
    expect(effects).toEqual(['social apple', 'social google', 'abandon', 'track', `replace ${MAIN_SCREEN}`]);
  });

  it('the pending sign-in found at start is taken once, by the mount that stays', async () => {
    const { model, effects } = setup({ user: { tc_flag: true } });
    const take = vi.fn((): PendingSignIn => ({ kind: 'hostedReturn', provider: 'google' }));
    model.start();
    const first = model.resumeOnMount(take);
    // Runs before the first `resumeOnMount` gets past its one-microtask wait. That call then finds
    // its run ended and leaves the pending sign-in for the second mount to take.
    model.dispose();
    model.start();
    const second = model.resumeOnMount(take);
    await Promise.all([first, second]);
    expect(take).toHaveBeenCalledTimes(1);
    expect(effects).toEqual(['social google', 'track', `replace ${MAIN_SCREEN}`]);
  });
});
