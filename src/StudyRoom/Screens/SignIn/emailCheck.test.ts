/*
 * Pins the address check from both sides: tags, accented letters and an xn-- domain pass, while
 * outer blanks, doubled dots, an undotted domain and a label starting with a hyphen fail.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './emailCheck';

describe('isValidEmail', () => {
  it.each(['amara@example.test', 'first.last+tag@mail.example.org', 'José.Müller@bücher.example', 'user@xn--bcher-kva.example'])(
    'accepts %s',
    (address) => expect(isValidEmail(address)).toBe(true),
  );

  it.each([' amara@example.test', 'amara@example.test ', 'amara@localhost', 'amara@', '@example.test', 'a..b@example.test', 'a b@example.test', 'amara@-x.test', ''])(
    'refuses "%s"',
    (address) => expect(isValidEmail(address)).toBe(false),
  );
});
