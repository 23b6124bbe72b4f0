import { discountBadgeText, expiryDateText } from './promo-code-texts';

describe('voucher texts', () => {
  it.each([
    [15, '-15%'],
    [15.5, '-15.5%'],
    ['20', '-20%'],
    [null, '-null%'],
  ])('discount %p reads %s', (discount, text) => {
    expect(discountBadgeText(discount)).toBe(text);
  });

  it.each([
    ['2030-12-31T23:59:59Z', '31/12/2030'],
    ['2029-02-01T00:30:00+02:00', '31/01/2029'],
    ['2029-06-30', '30/06/2029'],
    [undefined, undefined],
    ['soon', undefined],
    ['2029-13-01T00:00:00Z', undefined],
  ])('expiry %p shows %p', (expiresAt, text) => {
    expect(expiryDateText(expiresAt)).toBe(text);
  });
});
