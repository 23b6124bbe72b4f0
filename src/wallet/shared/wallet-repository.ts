import type { ApiClient } from '../../core/api/api-client';
import type { AddCardResult, PaymentMethodList } from '../../core/models/payment-method';
import type { PurchaseResponse } from '../../core/models/purchase-response';
import { stripSpaces } from './card-numbers';

/** The saved cards on the backend, and the new-customer purchase with a card typed in. */
export class WalletRepository {
  constructor(readonly apiClient: ApiClient) {}

  listCards(): Promise<PaymentMethodList> {
    return this.apiClient.getCreditCards();
  }

  /** A new card always goes as the default one; blanks leave the number and "/" the expiry. */
  addCard(name: string, number: string, cvc: string, expiry: string): Promise<AddCardResult> {
    return this.apiClient.postCreditCard({
      name,
      number: stripSpaces(number),
      cvc,
      expiry: expiry.replaceAll('/', ''),
      is_default: 1,
    });
  }

  /** The expiry goes as typed, with its "/"; every update also makes the card the default. */
  updateCard(id: string, name: string, expiryDate: string): Promise<PaymentMethodList> {
    return this.apiClient.putCreditCard(id, { name, expiry_date: expiryDate, default_card: 1 });
  }

  deleteCard(id: string): Promise<unknown> {
    return this.apiClient.deleteCreditCard(id);
  }

  payAsNewCustomer(
    cardNumber: string,
    cvv: string,
    cardholderName: string,
    expiry: string,
  ): Promise<PurchaseResponse> {
    return this.apiClient.postNewCustomerPurchase({
      cardholderName,
      cardVerificationValue: cvv,
      cardNumber: stripSpaces(cardNumber),
      expirationDate: expiry.replaceAll('/', ''),
      operationalSystem: 'android',
    });
  }
}
