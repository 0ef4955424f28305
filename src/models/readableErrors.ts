// Errors a member may read: a short sentence of ours as the message, the technical detail kept
// for the debug log (it is in the error's text form, which the log lines print).

export const UNREADABLE_ANSWER = "The server's answer could not be read.";
export const NO_CONNECTION = 'No connection. Please try again.';

abstract class ReadableError extends Error {
  constructor(
    message: string,
    readonly detail: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}: ${this.message} (${this.detail})`;
  }
}

/** An answer that is not JSON, or not of the shape its record needs. */
export class UnreadableAnswerError extends ReadableError {
  override name = 'UnreadableAnswerError';
  constructor(detail: string) {
    super(UNREADABLE_ANSWER, detail);
  }
}

/** A request that could not be sent or whose answer broke off. */
export class ConnectionError extends ReadableError {
  override name = 'ConnectionError';
  constructor(detail: string) {
    super(NO_CONNECTION, detail);
  }
}

const detailOf = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Runs a read of an answer; whatever it throws becomes an `UnreadableAnswerError`. */
export function readingAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof ReadableError) throw e;
    throw new UnreadableAnswerError(detailOf(e));
  }
}

/** Runs a transfer; a failure to send or to receive becomes a `ConnectionError`. */
export async function transferring<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (e) {
    if (e instanceof ReadableError) throw e;
    throw new ConnectionError(detailOf(e));
  }
}
