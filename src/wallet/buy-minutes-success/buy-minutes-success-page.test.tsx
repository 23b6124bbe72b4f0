import { successArgumentsOf } from './buy-minutes-success-module';
import { thanksText } from './buy-minutes-success-page';
import { paymentName } from './payment-name';

describe('purchase success texts', () => {
  it.each([
    ['MC', 'Mastercard'],
    ['VISA', 'Visa'],
    ['APPLE', 'Apple Pay'],
    ['GOOGLE', 'Google Pay'],
    ['visa', ''],
    ['toString', ''],
    [undefined, ''],
  ])('type %p is paid with %p', (type, name) => {
    expect(paymentName(type)).toBe(name);
  });

  it('shows the price as received and names the payment', () => {
    expect(thanksText({ minutes: '20', symbol: '€', price: '18.00', typeCard: 'GOOGLE' })).toBe(
      'Thanks for your purchase of 20 minutes \nfor €18.00, paid for with Google Pay.\n',
    );
  });

  it('shows missing values as "null"', () => {
    expect(thanksText({})).toBe('Thanks for your purchase of null minutes \nfor nullnull, paid for with .\n');
  });

  it('takes only the texts of a route data map', () => {
    expect(successArgumentsOf({ minutes: '20', price: 18, typeCard: 'VISA' })).toEqual({
      minutes: '20',
      typeCard: 'VISA',
    });
    expect(successArgumentsOf(undefined)).toEqual({});
  });
});
