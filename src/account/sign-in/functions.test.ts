/*
 * Holds the e-mail rule to two tables, one of texts it must take and one of texts it must refuse,
 * each with the reason for the row. The titles print the text as JSON, so blanks and control
 * characters stay visible.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './functions';

describe('validateEmail', () => {
  // The bracketed form counts digits, not values: 999 has three and passes.
  it.each([
    ['a@b.cd', 'one-letter local part, one label, two-letter ending'],
    ['first.last+tag@mail.example.org', 'dotted runs and a plus'],
    ['Ann@Example.ORG', 'either case'],
    ['jörg@example.org', 'a letter beyond ASCII in the local part'],
    ['"ann:x"@example.org', 'a quoted local part with a colon'],
    ['"ann smith"@example.org', 'a blank inside a quoted local part'],
    ['a@[1.2.3.4]', 'a bracketed address'],
    ['a@[999.300.256.1]', 'a bracketed address with groups above 255'],
    ['a@my-host.example.com', 'a hyphen in a label'],
  ])('takes %j (%s)', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  // The control character rows matter most when the patterns change: a tab in quotes, or U+0085 in
  // a plain local part, would match the address pattern and is refused only by the separate
  // control character test.
  it.each([
    ['', 'nothing'],
    ['a@localhost', 'a domain without a dot'],
    ['a@b.c', 'a one-letter ending'],
    ['a b@example.org', 'a blank in an unquoted local part'],
    [' a@example.org', 'a leading blank'],
    ['a@example.org ', 'a trailing blank'],
    ['a..b@example.org', 'an empty run'],
    ['.a@example.org', 'a leading dot'],
    ['a@b@example.org', 'a second @'],
    ['a@[1.2.3]', 'three groups in brackets'],
    ['a@[1.2.3.4444]', 'a group of four digits'],
    ['a@exa_mple.org', 'an underscore in a label'],
    ['a@example.o2', 'a digit in the ending'],
    ['""@example.org', 'an empty quoted local part'],
    ['"a\tb"@example.org', 'a tab inside a quoted local part'],
    ['"a\nb"@example.org', 'a line break inside a quoted local part'],
    ['"a\u0007"@example.org', 'a control character inside a quoted local part'],
    ['a\u0000@example.org', 'a NUL in the local part'],
    ['a\u007f@example.org', 'DEL in the local part'],
    ['a\u0085b@example.org', 'a control character of the upper range'],
    ['a@example.org\r\nBcc: x@y.zz', 'a second header line'],
  ])('refuses %j (%s)', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
