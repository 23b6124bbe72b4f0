import type { ApiClient } from '../../core/api/api-client';
import type { PasswordResetReply } from '../../core/models/password-reset-reply';

export class ForgotPasswordRepository {
  constructor(readonly apiClient: ApiClient) {}

  resetPassword(email: string): Promise<PasswordResetReply> {
    return this.apiClient.requestPasswordReset(email, 'android');
  }
}
