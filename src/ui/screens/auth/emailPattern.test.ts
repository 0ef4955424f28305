import { describe, expect, it } from 'vitest';
import { emailPattern, matchesEmailPattern } from './emailPattern';

// The login screen checks the text as typed and trims only for the sign-in call; sign-up,
// verify-again and forgot-password check and send it as typed. All four use this one check,
// so one table covers them: what passes here passes on every one of them.
describe('the app e-mail pattern', () => {
  it.each([
    ['plain address', 'member@example.com'],
    ['hyphen inside the domain', 'x@my-domain.com'],
    ['two hyphens inside the domain', 'x@a--b.org'],
    ['hyphen in a sub-domain label', 'x@mail.my-domain.com'],
    ['symbols before the at sign', "first.last+tag!#$%&'*/=?^_`{|}~-@example.io"],
    ['comma before the at sign (inside the +-/ range)', 'a,b@example.com'],
    ['digits in the domain', 'x@123mail.de'],
    ['trailing blanks (the login screen trims them afterwards)', 'member@example.com   '],
    ['junk after a well-formed address', 'member@example.com!!'],
    ['a second address after the first', 'a@b.cd e@f'],
  ])('accepts %s', (_case, text) => {
    expect(matchesEmailPattern(text)).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['blanks only', '   '],
    ['a leading blank', ' member@example.com'],
    ['no at sign', 'member.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['no full stop after the at sign', 'member@example'],
    ['hyphen at the start of the domain', 'x@-domain.com'],
    ['hyphen at the end of the domain label', 'x@domain-.com'],
    ['a digit-only top-level part', 'x@domain.123'],
    ['an underscore in the domain', 'x@my_domain.com'],
    ['a blank inside the local part', 'mem ber@example.com'],
  ])('refuses %s', (_case, text) => {
    expect(matchesEmailPattern(text)).toBe(false);
  });

  it('gives the same answer on repeated calls', () => {
    expect([1, 2, 3].map(() => matchesEmailPattern('x@my-domain.com'))).toEqual([true, true, true]);
    expect(emailPattern.flags).not.toContain('g');
  });
});
