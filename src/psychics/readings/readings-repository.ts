import type { ApiClient } from '../../core/api/api-client';
import { readReadingsPage, type ReadingsPage } from './reading';

export class ReadingsRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** `date` as yyyyMMdd, or none for every day. */
  async getReadings(date: string | null, page: number): Promise<ReadingsPage> {
    return readReadingsPage(await this.apiClient.getReadings(page, date));
  }
}
