import { SignInError } from '@/services/AuthenticationService';

// What a failed request shows where the sign-in service gave no text of its own.
export const TRY_AGAIN = 'Please try again!';

/** The text an error carries: the service's message for a refusal of the sign-in service. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A short message for a failed request: the sign-in service's own text, else a plain "try again". */
export function failureText(e: unknown): string {
  return (e instanceof SignInError && e.message) || TRY_AGAIN;
}

/** A log line's account of an error: its kind, never its text (which may carry an address). */
export function errorKind(e: unknown): string {
  if (e instanceof SignInError) return e.kind;
  return e instanceof Error ? e.name : typeof e;
}
