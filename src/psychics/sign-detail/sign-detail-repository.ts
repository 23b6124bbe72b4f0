import type { ApiClient } from '../../core/api/api-client';
import type { HoroscopeResponse } from '../../core/models/horoscope';

export class SignDetailRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The empty date asks for today's. */
  getHoroscope(sign: string, date: string): Promise<HoroscopeResponse> {
    return this.apiClient.getHoroscope(sign, date);
  }

  updateStarSign(sign: string): Promise<void> {
    return this.apiClient.putPersonal({ star_sign: sign });
  }
}
