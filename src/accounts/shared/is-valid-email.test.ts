import { isValidEmail } from './is-valid-email';

describe('isValidEmail', () => {
  test.each([
    ['a plain address', 'customer@orlinde.test', true],
    ['dotted local part and subdomains', 'first.last@mail.orlinde.co.uk', true],
    ['an IPv4 address in brackets', 'a@[1.2.3.4]', true],
    ['a quoted local part with blanks', '"first last"@orlinde.com', true],
    ['upper case after the at sign', 'a@ORLINDE.COM', true],
    ['no dot after the at sign', 'a@b', false],
    ['a leading blank', ' a@b.co', false],
    ['a trailing blank', 'a@b.co ', false],
    ['a one-letter last label', 'a@b.c', false],
    ['a doubled dot in the local part', 'a..b@orlinde.com', false],
    ['a blank inside an unquoted local part', 'a b@orlinde.com', false],
    ['no at sign', 'orlinde.com', false],
    ['empty', '', false],
  ])('%s: %p gives %p', (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
