/**
 * The app's e-mail check, shared by the login, sign-up, verify-again and forgot-password screens.
 * Anchored at the start only: a well-formed address may be followed by anything. Domain labels
 * may hold hyphens between letters or digits ("my-domain.com"). No "g" flag: `test` keeps no state.
 */
export const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

/** Whether `text`, exactly as given (not trimmed), begins with a well-formed address. */
export function matchesEmailPattern(text: string): boolean {
  return emailPattern.test(text);
}
