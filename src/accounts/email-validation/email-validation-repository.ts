import type { ApiClient } from '../../core/api/api-client';

/** The e-mail code calls of the signed-in API. */
export class EmailValidationRepository {
  constructor(readonly apiClient: ApiClient) {}

  verify(code: string): Promise<unknown> {
    return this.apiClient.verifyEmailCode({ verification_code: code });
  }

  resend(): Promise<unknown> {
    return this.apiClient.resendEmailCode();
  }
}
