import { PaymentMethod } from '../../core/models/payment-method';

/** The Google Pay entry of a method list: never a saved card. */
export function googlePayMethod(): PaymentMethod {
  return new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' });
}
