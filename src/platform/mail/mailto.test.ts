/*
 * Checks the mailto: encoding by a round trip: addresses full of separator characters are encoded,
 * then split and decoded again. Text that escaped its field would change the parsed result.
 */
import { describe, expect, it } from 'vitest';
import { mailtoAddress } from './mailto';

/** Reads a mailto: address back as a mail client does: split on the separators, then decode. */
function parse(address: string) {
  // Splitting comes before decoding, so an encoded "?" or "&" in the text cannot be taken for a
  // separator.
  const [head = '', query = ''] = address.replace(/^mailto:/, '').split('?');
  const fields = Object.fromEntries(
    query.split('&').map((pair) => {
      const [key = '', value = ''] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
  return { to: decodeURIComponent(head), fields };
}

describe('mailtoAddress', () => {
  it.each([
    ['plain', 'member@example.com'],
    ['plus tag', 'first.last+ovia@example.com'],
    ['ampersand and hash', 'a&b#c@example.com'],
    ['question mark and percent', 'what?100%@example.com'],
    ['equals and blank in quotes', '"x = y"@example.com'],
  ])('keeps an address with %s whole in recipient, subject and body', (_, email) => {
    const address = mailtoAddress({ to: email, subject: `Delete ${email}`, body: `Account: ${email}` });

    // Only the separators of the address itself stay raw.
    expect(address.match(/[?]/g)).toHaveLength(1);
    // With exactly two fields, subject and body, one "&" joins them; a second would come from
    // unencoded text.
    expect(address.match(/&/g)).toHaveLength(1);
    expect(address).not.toMatch(/[#+ "]/);
    expect(parse(address)).toEqual({
      to: email,
      fields: { subject: `Delete ${email}`, body: `Account: ${email}` },
    });
  });

  it('sends line breaks as CRLF and keeps other text exactly', () => {
    const address = mailtoAddress({
      to: 'x@example.com',
      subject: "It's (mine)!",
      body: 'one\ntwo\r\nthree',
    });

    // The bare line feed and the existing CRLF each give one %0D%0A; the carriage return already
    // there is not doubled.
    expect(address).toContain('body=one%0D%0Atwo%0D%0Athree');
    expect(parse(address).fields.subject).toBe("It's (mine)!");
  });
});
