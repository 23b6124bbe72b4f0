import type { ApiClient } from '../../core/api/api-client';
import type { NotificationSettingsResponse } from '../../core/models/notification-settings';

export class PreferencesRepository {
  constructor(readonly apiClient: ApiClient) {}

  getSubscriptions(): Promise<NotificationSettingsResponse> {
    return this.apiClient.getSettings();
  }

  /** Travels as a POST that says PUT in its body. */
  setSubscription(settings: number, status: boolean): Promise<unknown> {
    return this.apiClient.setSubscription(settings, { _method: 'PUT', status });
  }
}
