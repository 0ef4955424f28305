/*
 * Decides whether a sign-up form may be sent and, if not, which single message to show and which
 * fields to mark. The checks run in a fixed order and stop at the first failure, so a form with
 * several mistakes reports them one at a time. Nothing is stored between calls.
 */
import { matchesEmailPattern } from './emailPattern';

export type Flag = 'nameValid' | 'emailValid' | 'passwordValid' | 'confirmPasswordValid';
export const FLAGS: readonly Flag[] = ['nameValid', 'emailValid', 'passwordValid', 'confirmPasswordValid'];

/**
 * Each lookahead scans from the start, so the four kinds of character may come in any order; the
 * tail sets the length. "Abcdef1!" passes with exactly eight characters.
 */
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export const isPasswordValid = (text: string): boolean => passwordPattern.test(text);

export interface SignupForm {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** The first check the form fails, in the fixed order, with the fields it marks; nothing is trimmed. */
export function firstFailedCheck(form: SignupForm): { text: string; flags: Flag[] } | undefined {
  const { name, email, password, confirmPassword } = form;
  if (name === '') return { text: 'Name cannot be empty', flags: ['nameValid'] };
  // Two empty fields share one message but are both marked, hence the list built up here.
  if (email === '' || password === '') {
    const flags: Flag[] = [];
    if (email === '') flags.push('emailValid');
    if (password === '') flags.push('passwordValid');
    return { text: 'Email address or Password cannot be empty', flags };
  }
  if (password.length <= 6) {
    return { text: 'Password must be greater than 6 characters length', flags: ['passwordValid'] };
  }
  // Reached only with a long enough password, so a short one is reported before a malformed
  // address.
  if (!matchesEmailPattern(email)) {
    return { text: 'Please enter valid email address', flags: ['emailValid'] };
  }
  if (!isPasswordValid(password)) {
    return {
      text: 'Password must contain one number and one uppercase letter and one special character.',
      flags: ['passwordValid'],
    };
  }
  if (confirmPassword !== password) {
    return { text: 'Confirm password is not matching.', flags: ['confirmPasswordValid'] };
  }
  return undefined;
}
