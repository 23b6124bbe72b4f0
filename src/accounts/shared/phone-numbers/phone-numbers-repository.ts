import type { ApiClient } from '../../../core/api/api-client';

/** The signed-in account's phone numbers; the backend talks to the SMS service. */
export class PhoneNumbersRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Adds a national number; the reply carries the verification's `nexmo_request_id`. */
  add(nationalNumber: string): Promise<unknown> {
    return this.apiClient.addPhoneNumber({ phone_number: nationalNumber, action: 'text' });
  }

  delete(number: string): Promise<unknown> {
    return this.apiClient.deletePhoneNumber(number);
  }

  // A POST that says PUT in its body: the backend reads the method from there.
  verify(nationalNumber: string, code: string, requestId: string): Promise<unknown> {
    return this.apiClient.verifyPhoneNumber(nationalNumber, {
      pin: code,
      nexmo_request_id: requestId,
      _method: 'PUT',
    });
  }

  resend(nationalNumber: string, requestId: string): Promise<unknown> {
    return this.apiClient.resendPhoneNumberCode(nationalNumber, {
      nexmo_request_id: requestId,
      action: 'text',
    });
  }
}
