import { PaymentMethod } from '../../core/models/payment-method';
import { completeEnabled, methodText } from './buy-minutes-payment-page';

describe('checkout texts and controls', () => {
  it.each([
    [new PaymentMethod({ credit_card: '4242', type: 'VISA' }), 'Preferred *4242'],
    [new PaymentMethod({ credit_card: '5454', type: 'MC' }), 'Preferred *5454'],
    [new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' }), 'Google Pay'],
    [new PaymentMethod({ credit_card: '1111', type: 'AMEX' }), '1111'],
    [new PaymentMethod(), 'Select a payment method'],
    [undefined, 'Select a payment method'],
  ])('%j reads %p', (method, text) => {
    expect(methodText(method)).toBe(text);
  });

  it.each([
    [false, '', true],
    [true, '', false],
    [true, '1', false],
    [true, '12', false],
    [true, '123', true],
    [true, undefined, false],
  ])('CVV required %p with %p typed: enabled %p', (required, cvv, enabled) => {
    expect(completeEnabled(required, cvv)).toBe(enabled);
  });
});
