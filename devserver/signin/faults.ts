/** An error the user pool answers with: its own error name and message, status 400. */
export class Fault extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    // Only the message goes to Error; name stays "Error", so the pool's error name must be read
    // from code.
    super(message);
  }

  static notAuthorized(message = 'Incorrect username or password.'): Fault {
    return new Fault('NotAuthorizedException', message);
  }

  static userNotFound(message = 'Username/client id combination not found.'): Fault {
    return new Fault('UserNotFoundException', message);
  }

  static invalidParameter(message: string): Fault {
    return new Fault('InvalidParameterException', message);
  }

  static codeMismatch(): Fault {
    return new Fault('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }

  /**
   * CodeBook throws this both for a code past its lifetime and for a reset with no code
   * outstanding, so a client cannot tell the two apart.
   */
  static expiredCode(): Fault {
    return new Fault('ExpiredCodeException', 'Invalid code provided, please request a code again.');
  }

  static limitExceeded(): Fault {
    return new Fault('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
  }

  static passwordPolicy(): Fault {
    return new Fault(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    );
  }
}

/** The emulator's errors carry their name in `code`; ours are `Fault`s. */
export function asFault(e: unknown): Fault | undefined {
  if (e instanceof Fault) return e;
  // The optional chaining matters because anything can be thrown, null included.
  const code = (e as { code?: unknown } | null)?.code;
  // The suffix keeps out system errors, whose code is also a string: ENOENT ends up as undefined,
  // not as a pool answer.
  if (e instanceof Error && typeof code === 'string' && code.endsWith('Exception')) {
    return new Fault(code, e.message);
  }
  return undefined;
}
