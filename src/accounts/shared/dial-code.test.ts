import { dialCodeDigits, stripDialCode } from './dial-code';
import { extractSmsCode } from './extract-sms-code';

describe('dial codes of a stored number', () => {
  it.each([
    ['+353871234567', '353', '871234567'],
    ['+447700900123', '44', '7700900123'],
    ['+5511987654321', '55', '11987654321'],
    ['+15551234567', '+1', '5551234567'],
    // An unknown dial code falls back to "+1" and keeps its own digits.
    ['+33612345678', '+1', '+33612345678'],
    // "Contains", not "begins with": a code later in the number still counts.
    ['0044+3531', '353', '00441'],
  ])('%s gives %s and %s', (number, digits, national) => {
    expect(dialCodeDigits(number)).toBe(digits);
    expect(stripDialCode(number)).toBe(national);
  });
});

describe('extractSmsCode', () => {
  it.each([
    ['Your Orlinde code is 4821', '4821'],
    ['code 123456', '1234'],
    ['12 34', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (sms, code) => {
    expect(extractSmsCode(sms)).toBe(code);
  });
});
