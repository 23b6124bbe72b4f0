import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { textField } from '../http/fields';
import { validationFailed } from '../http/replies';
import type { BackendState } from '../state';
import { recordPurchase } from './transactions';
import { brandOf, expiryProblem, passesLuhn, refused } from './wallet';

// Test cards that the processor turns down (a Visa and a Mastercard).
const declinedNumbers = new Set(['4000000000000002', '5105105105105100']);

/**
 * POST /transactions/app/new-customer: a customer who has never bought buys the
 * sign-up package of their country with a card typed in. The stand-in keeps no
 * billing address, so every approval says there is none.
 */
export function registerNewCustomerOfferRoutes(api: FastifyInstance, state: BackendState): void {
  api.post(
    '/transactions/app/new-customer',
    { preHandler: requireAccount(state) },
    async (request, reply) => {
      const account = signedInAccount(request);
      const { user } = account;
      const name = textField(request.body, 'cardholderName')?.trim() ?? '';
      const number = textField(request.body, 'cardNumber') ?? '';
      const cvv = textField(request.body, 'cardVerificationValue') ?? '';
      const expiry = textField(request.body, 'expirationDate');
      const errors: Record<string, string> = {};
      if (name === '') errors.cardholderName = 'The cardholder name is required.';
      const brand = brandOf(number);
      if (!/^\d{13,19}$/.test(number) || !passesLuhn(number) || brand === undefined) {
        errors.cardNumber = 'The card number is invalid.';
      }
      if (!/^\d{3,4}$/.test(cvv)) errors.cardVerificationValue = 'The CVV must be 3 or 4 digits.';
      const expiryError = expiryProblem(expiry, new Date(state.now()));
      if (expiryError !== undefined) errors.expirationDate = expiryError;
      if (Object.keys(errors).length > 0 || brand === undefined) return validationFailed(reply, errors);
      if (!user.isNewCustomer) return refused(reply, 'The new member offer has already been used');
      if (declinedNumbers.has(number)) return refused(reply, 'Your card was declined');
      const pricing = state.pricing.get(user.country_code);
      if (pricing === undefined) return refused(reply, 'The offer is not sold in your country');
      const { signUp } = pricing.packages;
      user.isNewCustomer = false;
      user.billing.credit += signUp.minutes;
      recordPurchase(account, state, {
        currency: pricing.currency.code,
        value: signUp.price,
        minutes: signUp.minutes,
        purchase: `${String(signUp.minutes)} minutes`,
        paymentMethod: 'card',
        card: { network: brand, lastFourDigits: number.slice(-4) },
      });
      return {
        data: {
          processed: true,
          success: true,
          message: 'Payment approved',
          comment: '',
          amount: signUp.price,
          formOfPayment: { cardNetwork: brand, lastFourDigits: number.slice(-4), hasBillingAddress: false },
        },
      };
    },
  );
}
