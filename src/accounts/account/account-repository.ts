import type { ApiClient } from '../../core/api/api-client';

/** The account page's calls, all signed in. */
export class AccountRepository {
  constructor(readonly apiClient: ApiClient) {}

  updateFirstName(text: string): Promise<void> {
    return this.apiClient.putPersonal({ first_name: text });
  }

  updateLastName(text: string): Promise<void> {
    return this.apiClient.putPersonal({ last_name: text });
  }

  changePassword(name: string, password: string, newPassword: string): Promise<unknown> {
    return this.apiClient.changePassword({ name, password, new_password: newPassword });
  }

  deleteAccount(): Promise<unknown> {
    return this.apiClient.deleteUser();
  }
}
