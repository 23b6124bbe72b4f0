import { phoneFieldText, phoneNumberFromEdit } from './phone-number-rules';

describe('phone number prefix rules', () => {
  it.each([
    // what the user typed, selected dial code, reported number
    ['55', '+1', '+155'],
    ['', '+1', ''],
    ['+155', '+1', '+155'],
    ['+1', '+1', ''],
    ['7700 900123', '+44', '+447700 900123'],
    ['+44+447700', '+44', '+447700'],
    ['353871234567', '+353', '+353353871234567'],
  ])('typing %j with %s reports %j', (typed, dialCode, reported) => {
    expect(phoneNumberFromEdit(typed, dialCode)).toBe(reported);
  });

  it.each([
    ['+4477', '+44', '77'],
    ['+15551234', '+1', '5551234'],
    ['5551234', '+1', '5551234'],
  ])('a stored %j with %s shows %j', (stored, dialCode, shown) => {
    expect(phoneFieldText(stored, dialCode)).toBe(shown);
  });
});
