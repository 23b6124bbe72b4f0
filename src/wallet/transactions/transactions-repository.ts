import type { ApiClient } from '../../core/api/api-client';
import { readTransactionsPage, type TransactionsPageReply } from './transaction';

/** The customer's purchases, a page at a time, optionally from one day on the server's reading. */
export class TransactionsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  async getTransactions(date: string | null, page: number): Promise<TransactionsPageReply> {
    return readTransactionsPage(await this.apiClient.getTransactions(date, page));
  }
}
