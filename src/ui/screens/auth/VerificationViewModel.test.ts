/*
 * Drives the two code-confirming view models directly, without rendering, against recorded
 * navigation, toasts and a fake sign-in service. Each setup builds a fresh model and fills it
 * through its setters, as typing would. The tests then press a handler and look at three things:
 * what the service was asked, which toasts appeared and where navigation went. Requests that must
 * be observed while still running use a deferred promise, settled by the test itself.
 */
import { type CodeDelivery, SignInError, type SignUpResult } from '@/services/AuthenticationService';
import { deferred } from '@/testing/deferred';
import { fakeNavigation, fakeToasts } from '@/testing/accountTestKit';
import { CODE_REFUSED, VerificationViewModel } from './VerificationViewModel';
import { CODE_SENT, VerifyAgainViewModel } from './VerifyAgainViewModel';

/**
 * The models read isSignUpComplete and nothing else of this result; nextStep is there to satisfy
 * the type.
 */
const DONE: SignUpResult = { isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } };
/**
 * A refusal arrives as a normal answer, not as a rejection, so the models must look at the flag
 * and cannot rely on their catch alone.
 */
const REFUSED: SignUpResult = { isSignUpComplete: false, nextStep: { signUpStep: '' } };

/**
 * Serves both view models. The remembered address differs from the ones typed in the verify-again
 * tests, so an expectation on the first argument shows which of the two was used.
 */
function fakeAuth() {
  return {
    pendingEmail: 'signed-up@ovia.test',
    confirmSignupFlow: vi.fn(async (_email: string, _code: string) => DONE),
    resendVerificationCode: vi.fn(async (_email: string): Promise<CodeDelivery> => ({
      destination: 'a***@o***',
    })),
  };
}

describe('VerificationViewModel', () => {
  function setup(code = '123456') {
    const navigation = fakeNavigation();
    const toasts = fakeToasts();
    const auth = fakeAuth();
    const model = new VerificationViewModel({ navigation, auth, toast: toasts.toast });
    model.setCode(code);
    return { model, navigation, toasts, auth };
  }

  // The address is never passed in by the test: the model reads pendingEmail from the service when
  // the confirmation starts.
  it('confirms the code for the address remembered at sign-up, thanks and opens the login screen', async () => {
    const { model, navigation, toasts, auth } = setup();
    await model.confirmSignupFlow();
    expect(auth.confirmSignupFlow).toHaveBeenCalledWith('signed-up@ovia.test', '123456');
    expect(toasts.shown).toEqual(['Thanks for registering with ovia.']);
    expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view');
  });

  // Both rows end in the same branch: a refusal sets complete to false, and a rejection is caught
  // before complete is ever set. The typed code is kept, so the member can correct it instead of
  // starting over.
  it.each([
    ['a refused code', () => Promise.resolve(REFUSED)],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows %s once, stays and is usable again', async (_case, answer) => {
    const { model, navigation, toasts, auth } = setup();
    // The table holds functions, not promises, so the rejected promise is created when the model
    // calls the service and can handle it.
    auth.confirmSignupFlow.mockImplementation(answer);
    await model.confirmSignupFlow();
    expect(toasts.shown).toEqual([CODE_REFUSED]);
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
    expect(model.code).toBe('123456');
  });

  // This model has no check of its own for an empty code; the refusal comes from the service.
  // VerifyAgainViewModel differs, as it stops an empty code before any request.
  it('sends an empty code unchanged', async () => {
    const { model, auth, toasts } = setup('');
    auth.confirmSignupFlow.mockResolvedValue(REFUSED);
    await model.confirmSignupFlow();
    expect(auth.confirmSignupFlow).toHaveBeenCalledWith('signed-up@ovia.test', '');
    expect(toasts.shown).toEqual([CODE_REFUSED]);
  });

  it('is busy while the confirmation runs and ignores taps meanwhile', async () => {
    const { model, auth, navigation } = setup();
    const answer = deferred<SignUpResult>();
    auth.confirmSignupFlow.mockReturnValue(answer.promise);
    // Not awaited: the method runs up to its first await before returning, so isBusy can be
    // checked on the next line.
    const first = model.confirmSignupFlow();
    expect(model.isBusy).toBe(true);
    // This call returns at the busy check. Were it to reach the service, it would wait for the
    // same unresolved answer and the test would hang here.
    await model.confirmSignupFlow();
    answer.resolve(DONE);
    await first;
    expect(auth.confirmSignupFlow).toHaveBeenCalledTimes(1);
    expect(navigation.replaceWith).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(false);
  });

  // Even a successful confirmation must neither thank nor navigate once the model is disposed, or
  // a late answer would replace whatever screen the member has moved on to.
  it('changes nothing when the answer comes after the screen has gone', async () => {
    const { model, auth, navigation, toasts } = setup();
    const answer = deferred<SignUpResult>();
    auth.confirmSignupFlow.mockReturnValue(answer.promise);
    const first = model.confirmSignupFlow();
    model.dispose();
    answer.resolve(DONE);
    await first;
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });
});

describe('VerifyAgainViewModel', () => {
  // The defaults pass every local check, so a test changes just the field it is about.
  function setup(email = 'ana@ovia.test', code = '123456') {
    const navigation = fakeNavigation();
    const toasts = fakeToasts();
    const auth = fakeAuth();
    const model = new VerifyAgainViewModel({ navigation, auth, toast: toasts.toast });
    model.setEmail(email);
    model.setCode(code);
    return { model, navigation, toasts, auth };
  }

  describe('Verify', () => {
    // The rows fix the order of the checks: empty address, empty code, then address pattern. With
    // "ana" and no code, the first check passes and the second stops the attempt, so the malformed
    // address is not reported yet. The leading blank fails because the pattern is anchored at the
    // start.
    it.each([
      ['both empty: the e-mail only', '', '', 'Email cannot be empty'],
      ['an empty code', 'ana@ovia.test', '', 'Please Enter Verification Code'],
      ['an empty code before a bad address', 'ana', '', 'Please Enter Verification Code'],
      ['a leading blank', ' ana@ovia.test', '123456', 'Please enter valid email address'],
    ])('%s', async (_case, email, code, text) => {
      const { model, auth, toasts } = setup(email, code);
      await model.onVerifyPressed();
      // Exactly one toast: the failed check merely stores its message, and onVerifyPressed shows
      // it afterwards.
      expect(toasts.shown).toEqual([text]);
      expect(model.message).toBe(text);
      expect(auth.confirmSignupFlow).not.toHaveBeenCalled();
      expect(model.isBusy).toBe(false);
    });

    // The trailing blank passes, since the pattern is open at the end, and it reaches the service
    // untrimmed.
    it('confirms for the typed address, not the one remembered, and opens the login screen without a toast', async () => {
      const { model, auth, navigation, toasts } = setup('other@ovia.test ');
      await model.onVerifyPressed();
      expect(auth.confirmSignupFlow).toHaveBeenCalledWith('other@ovia.test ', '123456');
      expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view');
      expect(toasts.shown).toEqual([]);
    });

    // The first press leaves emailValid false and its message stored. The second must raise both
    // flags before onVerifyPressed looks at them, or the failure would be toasted twice.
    it.each([
      ['refused', () => Promise.resolve(REFUSED)],
      ['failing for another reason', () => Promise.reject(new Error('network'))],
    ])('after a failed check, a confirmation %s shows its message exactly once', async (_case, answer) => {
      const { model, auth, navigation, toasts } = setup('');
      await model.onVerifyPressed();
      auth.confirmSignupFlow.mockImplementation(answer);
      model.setEmail('ana@ovia.test');
      await model.onVerifyPressed();
      expect(toasts.shown).toEqual(['Email cannot be empty', CODE_REFUSED]);
      // The flags are true although the confirmation failed: they record that the local checks
      // were passed, not that the service accepted the code.
      expect([model.emailValid, model.codeValid, model.isBusy]).toEqual([true, true, false]);
      expect(navigation.replaceWith).not.toHaveBeenCalled();
    });

    it('ignores taps while a confirmation runs', async () => {
      const { model, auth } = setup();
      const answer = deferred<SignUpResult>();
      auth.confirmSignupFlow.mockReturnValue(answer.promise);
      const first = model.onVerifyPressed();
      expect(model.isBusy).toBe(true);
      await model.onVerifyPressed();
      answer.resolve(REFUSED);
      await first;
      expect(auth.confirmSignupFlow).toHaveBeenCalledTimes(1);
    });
  });

  describe('Resend Code', () => {
    // "ana@ovia" fails because the pattern wants a full stop and letters after the domain label.
    // The code field plays no part in a resend.
    it.each([
      ['an empty address', '', 'Email cannot be empty'],
      ['a bad address', 'ana@ovia', 'Please enter valid email address'],
    ])('refuses %s before asking', async (_case, email, text) => {
      const { model, auth, toasts } = setup(email);
      await model.onResendPressed();
      expect(toasts.shown).toEqual([text]);
      expect(model.emailValid).toBe(false);
      expect(auth.resendVerificationCode).not.toHaveBeenCalled();
    });

    it('asks for a new code for the typed address and says it was sent', async () => {
      const { model, auth, toasts } = setup('ana@ovia.test ');
      await model.onResendPressed();
      expect(auth.resendVerificationCode).toHaveBeenCalledWith('ana@ovia.test ');
      expect(toasts.shown).toEqual([CODE_SENT]);
      expect([model.message, model.emailValid]).toEqual([CODE_SENT, true]);
    });

    // Calls resendOtp directly, beneath the button handler that would catch the error. toBe asks
    // for the very same error object, so it must not be wrapped; emailValid keeps its initial
    // false because the success step is never reached.
    it('fails to its caller with the service error when no code could be sent', async () => {
      const { model, auth } = setup();
      const refusal = new Error('Attempt limit exceeded, please try after some time.');
      auth.resendVerificationCode.mockRejectedValue(refusal);
      await expect(model.resendOtp()).rejects.toBe(refusal);
      expect(model.emailValid).toBe(false);
    });

    // A SignInError shows its own message, while other errors fall back to the general retry text
    // from failureText.
    it.each([
      [
        "the service's text",
        new SignInError('LimitExceeded', 'Attempt limit exceeded, please try after some time.'),
        'Attempt limit exceeded, please try after some time.',
      ],
      ['a plain retry for a failed request', new TypeError('Failed to fetch'), 'Please try again!'],
    ])('shows a failed resend with %s, never that a code was sent', async (_case, error, text) => {
      const { model, auth, toasts } = setup();
      // An earlier failed check leaves its message behind; the failure must not repeat it.
      model.setEmail('');
      await model.onResendPressed();
      model.setEmail('ana@ovia.test');
      auth.resendVerificationCode.mockRejectedValue(error);
      // The rejection jumps past the check that would toast the stored message, so the old "Email
      // cannot be empty" is not shown again.
      await model.onResendPressed();
      expect(toasts.shown).toEqual(['Email cannot be empty', text]);
      expect(model.emailValid).toBe(false);
      expect(model.isResending).toBe(false);
    });

    it('ignores taps while a resend runs: one code is mailed', async () => {
      const { model, auth, toasts } = setup();
      const sent = deferred<CodeDelivery>();
      auth.resendVerificationCode.mockReturnValue(sent.promise);
      const first = model.onResendPressed();
      await model.onResendPressed();
      sent.resolve({});
      await first;
      expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
      expect(toasts.shown).toEqual([CODE_SENT]);
      // And once it has answered, the next tap asks again.
      await model.onResendPressed();
      expect(auth.resendVerificationCode).toHaveBeenCalledTimes(2);
    });
  });

  // Two different ways out: goBack pops the stack, whereas navigateToLogin replaces the current
  // screen whatever lies beneath it.
  it('goes back one screen from the system back, and to the login screen from the chevron', () => {
    const { model, navigation } = setup();
    model.goBack();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    model.navigateToLogin();
    expect(navigation.replaceWith).toHaveBeenCalledWith('/login-view');
  });
});
