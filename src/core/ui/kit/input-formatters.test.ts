import { applyFormatters, digitsOnly, lengthLimit, maskFormatter } from './input-formatters';

describe('input formatters', () => {
  const expiry = maskFormatter('##/##');

  it.each([
    ['1', '', '1'],
    ['12', '1', '12'],
    ['123', '12', '12/3'],
    ['12/345', '12/34', '12/34'],
    ['ab12', '', '12'],
    // Deleting the slash takes the digit before it too.
    ['12', '12/', '1'],
  ])('the expiry mask turns %j (was %j) into %j', (next, previous, expected) => {
    expect(expiry(next, previous)).toBe(expected);
  });

  it('applies formatters in order and refuses text over the length limit', () => {
    expect(applyFormatters([digitsOnly, lengthLimit(4)], '12a345', '123')).toBe('123');
    expect(applyFormatters(undefined, 'as typed', '')).toBe('as typed');
  });
});
