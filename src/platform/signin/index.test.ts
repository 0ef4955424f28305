/*
 * Checks how a failure becomes a `SignInError`: the error's name picks the kind, a name without an
 * entry gives "Other", and the message is kept except for an existing account.
 */
import { toSignInError } from './index';
import { SignInError } from './types';

/**
 * The default text contains the name, so a row can tell that its own message came through.
 */
const named = (name: string, message = `${name} text`) => Object.assign(new Error(message), { name });

describe('toSignInError', () => {
  it.each([
    ['NotAuthorizedException', 'NotAuthorized'],
    ['UserUnAuthenticatedException', 'SessionExpired'],
    ['UserNotFoundException', 'UserNotFound'],
    ['UserNotConfirmedException', 'UserNotConfirmed'],
    ['CodeMismatchException', 'CodeMismatch'],
    ['ExpiredCodeException', 'ExpiredCode'],
    ['LimitExceededException', 'LimitExceeded'],
    ['UserAlreadyAuthenticatedException', 'Other'],
    ['NetworkError', 'Other'],
  ])('%s is %s and keeps its message', (name, kind) => {
    const error = toSignInError(named(name));
    expect(error).toBeInstanceOf(SignInError);
    expect([error.kind, error.message]).toEqual([kind, `${name} text`]);
  });

  it('gives an existing account the text the sign-up screen looks for', () => {
    const error = toSignInError(
      named('UsernameExistsException', 'An account with the given email already exists.'),
    );
    // The service's wording is replaced here, because the screen compares the whole text.
    expect([error.kind, error.message]).toEqual(['UsernameExists', 'Username already exists in the system.']);
  });

  it('wraps what is not an Error', () => {
    // A thrown string has no name to look up, so it becomes the message itself.
    expect(toSignInError('offline')).toMatchObject({ kind: 'Other', message: 'offline' });
  });
});
